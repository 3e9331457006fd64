import { isJsonObject } from '../http/json';
import { defineCollection } from './model';

export interface BlogPost {
  id: number;
  /** Local time without a zone, as the site writes it. */
  date: string;
  slug: string;
  title: string;
  excerpt: string;
  /** The article's HTML, kept exactly as the editors wrote it. */
  content: string;
  /** Whether the post has a featured image. */
  image: boolean;
}

export interface BlogAuthor {
  id: number;
  name: string;
  slug: string;
}

/** The web site's blog posts, newest first. */
export interface BlogStore {
  author: BlogAuthor;
  posts: BlogPost[];
}

function readPost(value: unknown, index: number): BlogPost {
  if (
    !isJsonObject(value) ||
    typeof value.id !== 'number' ||
    typeof value.date !== 'string' ||
    typeof value.slug !== 'string' ||
    typeof value.title !== 'string' ||
    typeof value.content !== 'string'
  ) {
    throw new Error(`blog fixture: post #${index} needs "id", "date", "slug", "title" and "content"`);
  }
  return {
    id: value.id,
    date: value.date,
    slug: value.slug,
    title: value.title,
    excerpt: typeof value.excerpt === 'string' ? value.excerpt : '',
    content: value.content,
    image: value.image === true,
  };
}

/** Fixture "blog": {"author": {"id", "name", "slug"}, "posts": [{"id", "date", "slug", "title", "excerpt", "content", "image"}]}. */
export const blog = defineCollection('blog', (seed): BlogStore => {
  const fixture = isJsonObject(seed) ? seed : {};
  const author = isJsonObject(fixture.author) ? fixture.author : {};
  const posts = Array.isArray(fixture.posts) ? fixture.posts : [];
  return {
    author: {
      id: typeof author.id === 'number' ? author.id : 1,
      name: typeof author.name === 'string' ? author.name : 'Editorial team',
      slug: typeof author.slug === 'string' ? author.slug : 'editorial',
    },
    posts: posts.map(readPost),
  };
});

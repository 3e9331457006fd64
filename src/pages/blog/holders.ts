import { BlogListCubit } from '../../blocs/blog_list/blog_list_cubit';
import type { AppContext } from '../../services/app_context';

// The blog tab's holder, made with the tab (which loads apart from the home frame).

/** The site's posts, whose first page is asked at once. */
export function blogList(app: AppContext): BlogListCubit {
  const cubit = new BlogListCubit(app.repositories.blog);
  void cubit.fetchBlog();
  return cubit;
}

import { defineEnum, defineRecord, f, type MemberOf } from './codec';

/** A listing category. */
export class Category extends defineRecord({
  id: f.text('id'),
  name: f.text('name'),
  description: f.text('description'),
  image: f.text('image'),
  sellerDescription: f.text('sellerDescription'),
  tooltip: f.text('tooltip'),
  suggestKeywords: f.texts('suggestKeywords'),
}) {}

/** The side a category card is shown for: buyers see `description`, sellers `sellerDescription`. */
export const CategoryType = defineEnum('CategoryType', { buyer: 'buyer', seller: 'seller' });
export type CategoryType = MemberOf<typeof CategoryType>;

export function categoryCardText(category: Category, side: CategoryType): string | null {
  return side === CategoryType.seller ? category.sellerDescription : category.description;
}

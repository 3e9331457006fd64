import type { ReactNode } from 'react';
import { type Category, type CategoryType, categoryCardText } from '../../models/category';
import { AppImage } from '../images/app_image';
import './category_card.css';

export interface CategoryCardProps {
  readonly category: Category;
  readonly selected: boolean;
  onPressed(): void;
  /** Buyers read the category's description, sellers its seller description. */
  readonly type: CategoryType;
}

/** A category over its picture: its name and description on a tint, lighter and outlined when chosen. */
export function CategoryCard({ category, selected, onPressed, type }: CategoryCardProps): ReactNode {
  return (
    <div className="wk-category-card" data-selected={selected || undefined}>
      <AppImage url={category.image ?? ''} fit="cover" />
      <button type="button" className="wk-category-card-face" aria-pressed={selected} onClick={onPressed}>
        <span className="wk-category-card-name">{category.name ?? ''}</span>
        <span className="wk-category-card-text">{categoryCardText(category, type) ?? ''}</span>
      </button>
    </div>
  );
}

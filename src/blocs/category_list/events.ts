export abstract class CategoryListEvent {}

/** Every listing category. */
export class FetchCategoryList extends CategoryListEvent {}

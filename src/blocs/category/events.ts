/**
 * The requests the category bloc takes: a lookup of one category by id.
 */
export abstract class CategoryEvent {}

export class FindCategory extends CategoryEvent {
  constructor(readonly id: string) {
    super();
  }
}

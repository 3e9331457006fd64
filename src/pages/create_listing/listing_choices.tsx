/*
 * Offers the type and the category of a listing under construction and keeps neither itself. Both
 * are read from the state of `CreateServiceBloc` and changed by adding events to it, so a choice
 * shows once the bloc has emitted its new state. The category takes a detour through a bottom
 * sheet, whose pop value becomes the event. The unit does not go through the bloc here; it is
 * handed to the parent by callback.
 */
import type { ReactNode } from 'react';
import { CategoryListBloc } from '../../blocs/category_list/category_list_bloc';
import { CreateServiceBloc } from '../../blocs/create_service/create_service_bloc';
import { CreateServiceSetCatalogType, CreateServiceSetCategory } from '../../blocs/create_service/events';
import { GameListBloc } from '../../blocs/game_list/game_list_bloc';
import { tr } from '../../l10n/app_localizations';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Category } from '../../models/category';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { capitalize } from '../../utils/extensions';
import { AppButton, AppButtonStyle } from '../../widgets/buttons/app_button';
import { ShimmerRectangle } from '../../widgets/feedback/shimmer';

/** The listing type buttons; Merchandise also sets the unit to "quantity". */
export function ChooseCatalogType({
  onUnitTypeChanged,
}: {
  /**
   * Called with 'quantity' when Merchandise is pressed. The other two types report nothing, so the
   * parent decides which unit applies to them.
   */
  onUnitTypeChanged(type: string): void;
}): ReactNode {
  const t = useLocalizations();
  const creator = useBloc(CreateServiceBloc);
  // Compared with the `value` of each choice to highlight one button; a type that matches none
  // leaves all three inactive.
  const chosen = useBlocState(creator).data.catalogType;
  const choices: readonly { text: string; value: string }[] = [
    { text: capitalize(t.services), value: 'service' },
    { text: t.digitalGoods, value: 'product' },
    { text: capitalize(t.merchandise), value: 'physical' },
  ];
  return (
    <section className="create-listing-types" aria-label={capitalize(t.selectListingType)}>
      <h2 className="create-listing-heading">{capitalize(t.selectListingType)}</h2>
      {choices.map((choice) => (
        <AppButton
          key={choice.value}
          fullWidth
          style={chosen === choice.value ? AppButtonStyle.primary : AppButtonStyle.inactive}
          onPressed={() => {
            // Nothing is set locally: the highlight moves when the bloc's state comes back with
            // the new type.
            creator.add(new CreateServiceSetCatalogType(choice.value));
            if (choice.value === 'physical') onUnitTypeChanged('quantity');
          }}
        >
          {choice.text}
        </AppButton>
      ))}
    </section>
  );
}

/**
 * Closes itself by popping with the pressed category, and that object is what `showBottomSheet`
 * resolves to in `choose`. It knows nothing of the bloc.
 */
function CategorySheet({ categories }: { readonly categories: readonly Category[] }): ReactNode {
  const navigator = useNavigator();
  return (
    <div
      className="create-listing-category-sheet"
      role="listbox"
      aria-label={tr().serviceCategory}
      data-testid="category-sheet"
    >
      {categories.map((category) => (
        <button
          key={category.id ?? category.name}
          type="button"
          role="option"
          aria-selected={false}
          onClick={() => navigator.pop(category)}
        >
          {category.name ?? ''}
        </button>
      ))}
    </div>
  );
}

/**
 * The category of a service listing, from a sheet of the categories. The games are read (the
 * route then loads their first page) but not shown: a new listing has no game.
 */
export function ChooseCategoryAndGames(): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const creator = useBloc(CreateServiceBloc);
  // Data that has not loaded counts as an empty list, and an empty list draws the shimmer, so the
  // sheet cannot be opened without categories.
  const categories = useBlocState(useBloc(CategoryListBloc)).data ?? [];
  useBlocState(useBloc(GameListBloc));
  const category = useBlocState(creator).data.category;

  // The sheet gets the categories of the render in which the button was pressed; a list that loads
  // later shows the next time it is opened.
  const choose = async () => {
    const picked = await navigator.showBottomSheet<Category>(
      () => <CategorySheet categories={categories} />,
      {
        label: t.serviceCategory,
      },
    );
    // Closing the sheet without a choice gives no category, and the one chosen before stays.
    if (picked) creator.add(new CreateServiceSetCategory(picked));
  };
  return (
    <section className="create-listing-category">
      <h2 className="create-listing-heading">{t.serviceCategory}</h2>
      {categories.length === 0 ? (
        <ShimmerRectangle width={100} height={10} />
      ) : (
        <button
          type="button"
          className="create-listing-category-field"
          aria-haspopup="listbox"
          aria-label={`${t.serviceCategory}: ${category?.name ?? t.chooseCategory}`}
          onClick={() => void choose()}
        >
          <span data-placeholder={category ? undefined : true}>{category?.name ?? t.chooseCategory}</span>
          <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden>
            <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth={2} />
          </svg>
        </button>
      )}
    </section>
  );
}

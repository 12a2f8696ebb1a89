// Local services that only read: the associations and companies directories and civil protection.
import { civilProtectionPages, emergencyAreas, emergencyPlan } from '../fixtures/prociv.ts';
import type { Item } from '../fixtures/content/build.ts';
import { directories } from '../fixtures/directories.ts';
import type { Router } from '../router.ts';
import { data, forTown, identifier, included, notFound, SCENARIO } from './backend.ts';

export function localServiceRoutes(router: Router): void {
  // Registers a list of categories and a list of members for one directory. "categories" serves
  // both as path segment and as the type that selects the categories, so the two must stay the
  // same word.
  const directory = (categories: string, members: string, type: 'associations' | 'companies') => {
    router.route(
      'GET',
      `${SCENARIO}/${categories}`,
      forTown(({ k }) => data(k.categories.filter((category) => category.type === categories))),
    );
    router.route(
      'GET',
      `${SCENARIO}/${categories}/:categoryId/${members}`,
      forTown(({ ctx, k }, { params, query }) => {
        const id = identifier(params.categoryId);
        // The type is checked along with the id, so a business category asked for under
        // associations_categories gives 404 rather than an empty list.
        if (!k.categories.some((category) => category.type === categories && category.id === id))
          return notFound();
        // An item without a category has no id to compare and is left out.
        const listed = directories(ctx)[type].filter(
          (item) => (item.category as Item | undefined)?.id === id,
        );
        // The query goes along with each item, with "pois" named as the field that depends on
        // "include".
        return data(listed.map((item) => included(item, query, ['pois'])));
      }),
    );
  };
  directory('associations_categories', 'associations', 'associations');
  directory('business_categories', 'companies', 'companies');

  router.route(
    'GET',
    `${SCENARIO}/prociv_pois`,
    forTown(({ ctx }) => data(emergencyAreas(ctx))),
  );
  router.route(
    'GET',
    `${SCENARIO}/prociv_pages`,
    forTown(({ ctx }) => data(civilProtectionPages(ctx))),
  );
  // Answers with one record, where the two routes above answer with lists.
  router.route(
    'GET',
    `${SCENARIO}/prociv_emergencyplan`,
    forTown(({ ctx }) => data(emergencyPlan(ctx))),
  );
}

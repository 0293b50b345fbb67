/** The delivery catalogue, open to guests: categories, stores near a position, a store, its product
 * categories and their products. */
import type { Hono } from 'hono';
import { distanceMetres } from './geo';
import { field, jsonBody, langOf, positionOf, refuse, type AppEnv, type Backend } from './http';
import {
  categoryRecord,
  productsRecord,
  storeCategoryRecord,
  storeDetailsRecord,
  storesRecord,
} from './records';

/**
 * True when any of the names contains the query, ignoring case and outer spaces: " caf " finds
 * "City Cafe". An empty or blank query matches everything, so callers can pass '' for no filter.
 * Callers give both the Arabic and the English name, so a search works in either language whatever
 * the request's own.
 */
function matches(query: string, ...names: string[]): boolean {
  const q = query.trim().toLocaleLowerCase();
  return q === '' || names.some((n) => n.toLocaleLowerCase().includes(q));
}

export function storeRoutes(app: Hono<AppEnv>, backend: Backend): void {
  app.post('/api/Store/GetCategories', async (c) => {
    const body = await jsonBody(c);
    const parentId = field.intOrNull(body, 'ParentId');
    const visible = field.boolOrNull(body, 'IsVisible');
    // A missing name becomes '', which `matches` treats as no filter.
    const name = field.textOrNull(body, 'Name') ?? '';
    const lang = langOf(c);
    // The categories have no sub-categories: asking for the children of one gives none.
    const list = backend.db.categories
      .filter(
        (k) =>
          parentId === null &&
          (visible === null || k.isVisible === visible) &&
          matches(name, k.name.ar, k.name.en),
      )
      .sort((a, b) => a.sortOrder - b.sortOrder);
    return c.json({
      categories: list.map((k) => categoryRecord(k, lang)),
      totalCount: list.length,
      success: true,
      message: null,
    });
  });

  app.post('/api/Store/GetStores', async (c) => {
    const body = await jsonBody(c);
    const name = field.textOrNull(body, 'Name') ?? '';
    const categoryId = field.intOrNull(body, 'CategoryId');
    // The value is read but not used: it neither shortens nor orders the list.
    field.boolOrNull(body, 'MaxCount');
    const here = positionOf(body, 'CurrentLatitude', 'CurrentLongitude');
    const lang = langOf(c);
    // With a position, nearest first: stores 300 m and 1200 m away compare as -900, so the first
    // one leads. Without one, the order falls back to ascending id. Sorting works on the array
    // `filter` made, so the shops in the store keep their order.
    const list = backend.db.shops
      .filter(
        (s) => (categoryId === null || s.categoryId === categoryId) && matches(name, s.name.ar, s.name.en),
      )
      .sort((a, b) =>
        here ? distanceMetres(here, a.position) - distanceMetres(here, b.position) : a.id - b.id,
      );
    return c.json({
      stores: list.map((s) => storesRecord(s, lang, here)),
      totalCount: list.length,
      success: true,
      message: null,
    });
  });

  app.post('/api/Store/GetStore', async (c) => {
    const body = await jsonBody(c);
    const id = field.int(body, 'Id');
    const here = positionOf(body, 'CurrentLatitude', 'CurrentLongitude');
    const shop = backend.db.shops.find((s) => s.id === id);
    // An unknown id is refused here, unlike in the list routes below, where an unknown parent
    // gives an empty list with success.
    if (!shop) return refuse(c, 'المتجر غير موجود', 'Store not found');
    return c.json({
      store: storeDetailsRecord(backend.db, shop, langOf(c), here),
      success: true,
      message: null,
    });
  });

  app.post('/api/Store/GetStoreCategories', async (c) => {
    const storeId = field.int(await jsonBody(c), 'StoreId');
    const lang = langOf(c);
    // The categories come in stored order, with no sort applied.
    const list = backend.db.storeCategories.filter((s) => s.storeId === storeId);
    return c.json({
      categories: list.map((s) => storeCategoryRecord(s, lang)),
      totalCount: list.length,
      success: true,
      message: null,
    });
  });

  app.post('/api/Store/GetProducts', async (c) => {
    const body = await jsonBody(c);
    const name = field.textOrNull(body, 'Name') ?? '';
    // Read with `int`, not `intOrNull` as the optional filters are: products are listed for one
    // store category, never across the whole catalogue.
    const storeCategoryId = field.int(body, 'StoreCategoryId');
    field.boolOrNull(body, 'MaxCount');
    field.textOrNull(body, 'FilterBy');
    // Customers only ever see published products, whatever the flag asks.
    field.boolOrNull(body, 'isActive');
    const db = backend.db;
    const lang = langOf(c);
    const list = db.products.filter(
      (p) => p.storeCategoryId === storeCategoryId && p.isActive && matches(name, p.name.ar, p.name.en),
    );
    // `totalCount` is the length of the same list that is returned, so it can't announce further
    // pages.
    return c.json({
      products: list.map((p) => productsRecord(db, p, lang)),
      totalCount: list.length,
      success: true,
      message: null,
    });
  });
}

// The sample shop of the second page: three categories and seven products with pictures.
export type ShopImage = { product_image_uuid: string; set_image: string; is_primary: boolean };

/**
 * Both price and category_id are text. The category_id holds the numeric id of a ShopCategory as a
 * string, not its category_uuid, so comparing the two needs a conversion.
 */
export type ShopProduct = {
  id: number;
  product_uuid: string;
  title: string;
  price: string;
  currency: string;
  category_id: string;
  cta_value: string;
  cta_text_btn: string;
  description: string;
  status: string;
  images: ShopImage[];
};

export type ShopCategory = {
  id: number;
  category_uuid: string;
  title: string;
  status: string;
  set_image: string | null;
};

// Small chequered squares in bread colours, so the seed needs no files.
const PICTURES = [
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAJUlEQVR4nGN4t6MIjq4tiIIjXOIMg1ADMYqQxQejhkEYrCMxHgBL8vQQGGFLNQAAAABJRU5ErkJggg==',
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAJUlEQVR4nGM40xYCR1vybOAIlzjDINRAjCJk8cGoYRAG60iMBwCtsYIQY+v/RwAAAABJRU5ErkJggg==',
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAJklEQVR4nGP4/2ACHH04UQFHuMQZBqEGYhQhiw9GDYMwWEdiPAAAZ6ZPn7qDqIEAAAAASUVORK5CYII=',
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAJUlEQVR4nGNYV+QFR9OijOAIlzjDINRAjCJk8cGoYRAG60iMBwC0TUYQPvQAwgAAAABJRU5ErkJggg==',
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAJUlEQVR4nGP4t6QNjp715MERLnGGQaiBGEXI4oNRwyAM1pEYDwDJWgQf4ruvoQAAAABJRU5ErkJggg==',
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAJklEQVR4nGN4cGYdHJ3YMg2OcIkzDEINxChCFh+MGgZhsI7EeAAAF902H3565kgAAAAASUVORK5CYII=',
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAJklEQVR4nGOYsOMBHFUsOAFHuMQZBqEGYhQhiw9GDYMwWEdiPAAAAVoEH75KnbsAAAAASUVORK5CYII=',
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAJklEQVR4nGM4NOEaHK2q2AdHuMQZBqEGYhQhiw9GDYMwWEdiPAAAPVoEH3YZXIYAAAAASUVORK5CYII=',
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAJUlEQVR4nGNoO7MEjvK29MARLnGGQaiBGEXI4oNRwyAM1pEYDwCe19IQVdtnNAAAAABJRU5ErkJggg==',
] as const;

/**
 * The index wraps around the nine pictures, so any count of rows can be drawn: 8 gives the last
 * picture, 9 the first again, 10 the second. It expects a whole number of 0 or more; a negative
 * one would yield undefined.
 */
export const samplePicture = (n: number): string => PICTURES[n % PICTURES.length]!;

/**
 * The id makers come in as parameters because the store imports this module and runs the seed
 * while loading; importing them from there would make a cycle. The third column picks pictures 6
 * to 8.
 */
export function seedCategories(nextId: () => number, makeUuid: () => string): ShopCategory[] {
  return [
    ['Bread', 'active', 6],
    ['Pastry', 'active', 7],
    ['Seasonal', 'inactive', 8],
  ].map(([title, status, picture]) => ({
    id: nextId(),
    category_uuid: makeUuid(),
    title: title as string,
    status: status as string,
    set_image: samplePicture(picture as number),
  }));
}

/**
 * The category is a position in the array given to seedProducts, not an id; ids exist only once
 * the categories are seeded.
 */
type Row = [title: string, price: string, currency: string, category: number, status: string];

/**
 * The order here is the order of the shop's list. Categories 0, 1 and 2 are Bread, Pastry and
 * Seasonal, so reordering seedCategories would move products to other categories.
 */
const ROWS: Row[] = [
  ['Sourdough bread loaf', '6.50', 'eur', 0, 'active'],
  ['Rye bread', '5.20', 'eur', 0, 'active'],
  ['Butter croissant', '2.10', 'eur', 1, 'active'],
  ['Cinnamon roll', '3.00', 'usd', 1, 'inactive'],
  ['Pumpkin pie box', '14.00', 'eur', 2, 'inactive'],
  ['Baguette', '2.80', 'eur', 0, 'active'],
  ['Christmas stollen', '18.90', 'eur', 2, 'inactive'],
];

export function seedProducts(
  categories: ShopCategory[],
  nextId: () => number,
  makeUuid: () => string,
): ShopProduct[] {
  // Image uuids are drawn before the product's own id and uuid. With the store's makers every draw
  // advances one shared counter, so the first product uses five numbers and the others three;
  // adding an image or a row shifts the ids seeded afterwards.
  return ROWS.map(([title, price, currency, category, status], index) => {
    // The first product gets three pictures, 0, 1 and 2, so the sample holds a product with
    // several images. The rest get one, numbered by their row.
    const count = index === 0 ? 3 : 1;
    const images = Array.from({ length: count }, (_, n) => ({
      product_image_uuid: makeUuid(),
      set_image: samplePicture(index + n),
      is_primary: n === 0,
    }));
    return {
      id: nextId(),
      product_uuid: makeUuid(),
      title,
      price,
      currency,
      category_id: String(categories[category]!.id),
      cta_value: 'https://bakery.example/order',
      cta_text_btn: 'buy_now',
      description: `${title}, baked this morning.`,
      status,
      images,
    };
  });
}

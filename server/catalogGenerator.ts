// A large catalog made from a seed, for the benchmarks and the "demo-bench" definition: 2,000
// products by default, with modifications, sub-products, progressive prices and tags. The same
// seed always gives the same catalog.
import type { CatalogSpec, CategorySpec, ModificationSpec, ModificationView, ProductSpec } from './catalog/catalogSpec';
import { ILLUSTRATION_KINDS, type IllustrationKind } from './images/illustrations';
import { KORICA_CATALOG } from './fixtures/catalogs/koricaCatalog';

/** A small fast generator of numbers in [0, 1) (mulberry32). */
export function seededRandom(seed: number): () => number {
  // Forces the seed into an unsigned 32-bit integer, so -1 starts as 4294967295 and a fraction
  // loses its decimals.
  let state = seed >>> 0;
  return () => {
    // The state lives in the closure, so two generators do not disturb one another. The shift by
    // zero wraps the sum back into 32 bits.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned value is at most 4294967295, so the quotient stays below 1. The index
    // arithmetic in "int" and "pick" relies on that.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const ADJECTIVES = ['Домашний', 'Пряный', 'Сливочный', 'Ореховый', 'Ягодный', 'Медовый', 'Шоколадный', 'Лесной', 'Летний', 'Зимний', 'Карамельный', 'Цитрусовый', 'Фирменный', 'Нежный', 'Тёплый', 'Хрустящий'];
const NOUNS = ['десерт', 'пирог', 'напиток', 'сэндвич', 'салат', 'суп', 'торт', 'завтрак', 'ролл', 'тарт', 'чизкейк', 'кекс', 'маффин', 'смузи', 'лимонад', 'боул'];
/**
 * Each entry begins with "с ", which choice titles strip before raising the first letter: "с
 * малиной" becomes "Малиной". Product titles use the entry whole.
 */
const EXTRAS = ['с корицей', 'с малиной', 'с фисташкой', 'с апельсином', 'с имбирём', 'с ванилью', 'с черникой', 'с миндалём', 'с кокосом', 'с вишней', 'с лимоном', 'с мятой'];
const VIEWS: readonly ModificationView[] = ['Cards', 'Checkboxes', 'PlainList', 'SegmentedControl'];
const LAYOUTS = ['ProductItem', 'ProductListFullWidthImageItem', 'ProductGridItem'] as const;
const SECTIONS = ['Кофе', 'Выпечка', 'Десерты', 'Кухня', 'Напитки'];
const SHELVES = ['Новинки', 'Классика', 'Сезонное', 'Для компании'];

export interface GeneratedCatalogOptions {
  readonly seed?: number;
  readonly products?: number;
}

/** The generated catalog: five sections of four shelves each, the products spread over the shelves. */
export function generateCatalog({ seed = 2025, products = 2000 }: GeneratedCatalogOptions = {}): CatalogSpec {
  // Everything below draws from this one stream, so adding, removing or reordering a draw changes
  // all that is generated after it, even with the same seed.
  const random = seededRandom(seed);
  // Both ends are included: int(9, 90) * 10 gives prices from 90 to 900 in tens.
  const int = (min: number, max: number) => min + Math.floor(random() * (max - min + 1));
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
  const kind = (): IllustrationKind => pick(ILLUSTRATION_KINDS);
  const tagIds = KORICA_CATALOG.tags.map((tag) => tag.id);

  // The entry's spec is the same object that goes into the section's children. Products collected
  // here can therefore be attached at the end and still show up in the tree.
  const shelves: { spec: Omit<CategorySpec, 'products'>; products: ProductSpec[] }[] = [];
  const sections: CategorySpec[] = [];
  SECTIONS.forEach((section, sectionIndex) => {
    const children: CategorySpec[] = [];
    SHELVES.forEach((shelf, shelfIndex) => {
      const entry = { spec: { id: `s${sectionIndex}-${shelfIndex}`, name: `${section}: ${shelf.toLowerCase()}`, picture: [kind(), int(0, 15)] as const, productLayout: pick(LAYOUTS) }, products: [] as ProductSpec[] };
      shelves.push(entry);
      children.push(entry.spec as CategorySpec);
    });
    sections.push({ id: `s${sectionIndex}`, name: section, picture: [kind(), int(0, 15)], layout: sectionIndex === 0 ? 'RoundedTabs' : undefined, children });
  });

  for (let index = 0; index < products; index++) {
    const id = `g${index}`;
    const base = int(9, 90) * 10;
    const modifications: ModificationSpec[] = Array.from({ length: int(0, 3) }, (_, m) => {
      const view = pick(VIEWS);
      // These two views take exactly one choice: required, limits of 1 and 1, and the first item
      // free and preselected. The other views are optional, with a maximum between 2 and the
      // number of items.
      const single = view === 'SegmentedControl' || view === 'Cards';
      const count = int(2, 6);
      return {
        id: `${id}-m${m}`,
        title: pick(['Объём', 'Добавки', 'Соус', 'Начинка', 'Сироп', 'Гарнир']),
        view,
        required: single,
        min: single ? 1 : undefined,
        max: single ? 1 : int(2, count),
        perRow: view === 'SegmentedControl' ? Math.min(count, 3) : undefined,
        items: Array.from({ length: count }, (_, s) => ({
          id: `${id}-m${m}-s${s}`,
          title: `${pick(EXTRAS)}`.replace(/^с /, '').replace(/^./, (letter) => letter.toUpperCase()),
          price: s === 0 && single ? 0 : int(0, 12) * 10,
          default: single && s === 0,
          discountPrice: random() < 0.1 ? int(0, 8) * 10 : undefined,
          picture: view === 'Cards' ? ([kind(), int(0, 15)] as const) : undefined,
        })),
      };
    });
    const discounted = random() < 0.2;
    // A quarter of the products, roughly, get steps. For a base of 200 they are 200 from one
    // piece, 180 from three to six, and 160 from eight to twelve; the two ranges do not overlap,
    // so the counts rise.
    const stepped = random() < 0.25;
    const product: ProductSpec = {
      id,
      title: `${pick(ADJECTIVES)} ${pick(NOUNS)} ${pick(EXTRAS)}`,
      price: base,
      content: `Позиция №${index + 1} большого каталога: свежая, сделанная сегодня, **к кофе** и к чаю.`,
      picture: [kind(), int(0, 15)],
      discountPrice: discounted ? Math.round(base * 0.85) : undefined,
      discountPercentage: discounted ? 15 : undefined,
      modifications,
      tags: Array.from({ length: int(0, 2) }, () => pick(tagIds)),
      steps: stepped ? [[1, base], [int(3, 6), Math.round(base * 0.9), 10], [int(8, 12), Math.round(base * 0.8), 20]] : undefined,
      recommendations: Array.from({ length: int(0, 3) }, () => `g${int(0, products - 1)}`),
      gallery: int(0, 2),
    };
    // Deals the products out in turn over the twenty shelves: product 23 lands on shelf 3, and the
    // default 2,000 make 100 per shelf.
    shelves[index % shelves.length]!.products.push(product);
  }
  // The cast lifts the readonly mark for this one assignment. Without it the shelves in the
  // returned sections would have no products, and buildCatalog would yield no items.
  for (const shelf of shelves) (shelf.spec as { products?: ProductSpec[] }).products = shelf.products;
  return { companyId: 'bench', categories: sections, tags: KORICA_CATALOG.tags, banners: KORICA_CATALOG.banners.slice(0, 3) };
}

// Small records for use-case tests: only the fields a test looks at are worth naming.
import { Game } from '@/domain/entities/game';
import { Product } from '@/domain/entities/product';
import { Store } from '@/domain/entities/store';
import { Town } from '@/domain/entities/town';
import { User, type UserFields } from '@/domain/entities/user';
import type { GameEnum } from '@/domain/types/game_enum';

/**
 * Builds entities from fixed defaults, so a test passes only what it cares about. The ids and
 * names of stores, products and games are derived from the argument, which keeps records made with
 * different arguments apart.
 */
export function sampleTown(id = 'town-1', name = 'Çankaya'): Town {
  return new Town({ id, name });
}

/**
 * The given fields are spread last, so each replaces its default whole: a watchlist passed in is
 * not merged with the empty one, and an explicit undefined also replaces the default.
 */
export function sampleUser(fields: Partial<UserFields> = {}): User {
  return new User({
    id: 'uid-1',
    firstName: 'Ayşe',
    lastName: 'Yılmaz',
    birthYear: null,
    gender: null,
    lastLogin: null,
    phone: null,
    city: 'Ankara',
    town: sampleTown(),
    defaultAddressId: null,
    watchlist: [],
    lastSearchedItems: [],
    gamePoints: [],
    os: 'android',
    osVersion: '14',
    phoneBrand: 'Brand',
    phoneModel: 'Model',
    email: null,
    registeredToEmailingList: null,
    labelSubmissionCount: 0,
    productSubmissionCount: 0,
    ...fields,
  });
}

/**
 * The slug feeds three more fields: "abc" gives id "id-abc", name "Store abc" and shortName "ABC".
 */
export function sampleStore(slug: string): Store {
  return new Store({
    id: `id-${slug}`,
    name: `Store ${slug}`,
    shortName: slug.toUpperCase(),
    slug,
    storageBaseUrl: 'https://storage.test/o',
  });
}

export function sampleProduct(id: string, similarProducts: Product[] = []): Product {
  return new Product({ id, name: `Product ${id}`, imageUrl: `https://img.test/${id}.png`, similarProducts });
}

/** The task of a `GameEnum` member: its id is the member's name. */
export function sampleGame(gameEnum: GameEnum, earningPoint = 10): Game {
  return new Game({
    id: gameEnum.name,
    name: `Task ${gameEnum.name}`,
    reachPoint: 100,
    description: 'description',
    earningPoint,
    imageUrl: 'https://img.test/game.png',
    circleColorCode: '0xff000000',
    backgroundColorCode: '0xffffffff',
  });
}

// The stores of the user's town. Every price, basket and product query of the app names the
// stores by these stores' slugs, so they are loaded first and kept until the next initialisation.
import { clock } from '@/domain/core/clock';
import { ProgrammingError } from '@/domain/core/failures';
import { asJsonMap, readOptionalList } from '@/domain/core/json/json_fields';
import { lazySingleton } from '@/domain/core/singleton';
import { Store } from '@/domain/entities/store';
import { CannotGetStoresByTownException } from '@/domain/exceptions/domain_exceptions';
import type { StoreRepository } from '@/domain/repositories/store_repository';
import { GetStoreListByTownArguments } from '../queries/get_store_list_by_town_arguments';
import { GetStoreListByTownQuery } from '../queries/get_store_list_by_town_query';
import { printingFailures } from '../utils/failure_guard';
import { print } from '../utils/print';
import { DataGraphQLRepository } from './data_graphql_repository';

const holder = lazySingleton(() => new DataStoreRepository());

export class DataStoreRepository implements StoreRepository {
  static get instance(): DataStoreRepository {
    return holder.get();
  }

  private readonly graphQL = DataGraphQLRepository.instance;
  /** The town's stores in the backend's order; null until a load succeeds. */
  private stores: Store[] | null = null;

  /** Forgets the stores first, so that a failed load leaves none rather than another town's. */
  initializeRepository(townId: string): Promise<void> {
    this.stores = null;
    return printingFailures(async () => {
      const started = clock().now().getTime();
      const data = await this.graphQL.run(GetStoreListByTownQuery.query, new GetStoreListByTownArguments({ townId }));
      const list = readOptionalList(data, 'getStoreListByTown');
      if (list === null || list.length === 0) throw new CannotGetStoresByTownException();
      this.stores = list.map((item, i) => Store.fromJson(asJsonMap(item, `getStoreListByTown[${i}]`)));
      print(`Stores Latency: ${clock().now().getTime() - started}`);
    });
  }

  get availableStores(): readonly Store[] {
    if (this.stores === null) throw new ProgrammingError('Null check operator used on a null value');
    return this.stores;
  }
}

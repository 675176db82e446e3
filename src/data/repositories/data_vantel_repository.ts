// Stores offer records on the backend and reads the records it already knows for a request.
// Failed calls are recorded as crashes of type "Exception" with the record as parameters.
import { isException, stackTraceOf } from '@/domain/core/failures';
import { FieldTypeError, isJsonMap, type JsonMap } from '@/domain/core/json/json_fields';
import { lazySingleton } from '@/domain/core/singleton';
import { Vantel } from '@/domain/entities/vantel';
import type { VantelRepository } from '@/domain/repositories/vantel_repository';
import { PostVantelArguments } from '../mutations/post_vantel_arguments';
import { PostVantelListArguments } from '../mutations/post_vantel_list_arguments';
import { PostVantelListMutation } from '../mutations/post_vantel_list_mutation';
import { PostVantelMutation } from '../mutations/post_vantel_mutation';
import { GetVantelsArguments } from '../queries/get_vantels_arguments';
import { GetVantelsQuery } from '../queries/get_vantels_query';
import { KelvoErrorHandler } from '../utils/kelvo_error_handler';
import { KelvoLogger } from '../utils/kelvo_logger';
import { DataGraphQLRepository } from './data_graphql_repository';
import { DataUserRepository } from './data_user_repository';
import { LIST_TYPE, MAP_TYPE } from '@/domain/core/runtime_texts';

const holder = lazySingleton(() => new DataVantelRepository());

export class DataVantelRepository implements VantelRepository {
  static get instance(): DataVantelRepository {
    return holder.get();
  }

  private readonly graphQL = DataGraphQLRepository.instance;
  private readonly users = DataUserRepository.instance;

  /** Stores one record, stamped with the user's id (the caller's record is changed); gives the stored record. */
  async postVantel(vantel: Vantel): Promise<Vantel> {
    try {
      vantel.userId = this.users.currentUser.id;
      const result = await this.graphQL.send(PostVantelMutation.mutation, new PostVantelArguments(vantel).toMap());
      if (result.exception !== null) throw result.exception;
      return Vantel.fromJson(rootMap(result.data, 'postVantel'));
    } catch (e) {
      if (isException(e)) KelvoErrorHandler.handleGraphQLException(e, stackTraceOf(e), vantel.toJson());
      throw e;
    }
  }

  /** Stores the records in one request, each stamped with the user's id; an empty list is sent too. */
  async postVantelList(vantels: readonly Vantel[]): Promise<void> {
    try {
      const userId = this.users.currentUser.id;
      for (const vantel of vantels) vantel.userId = userId;
      const variables = new PostVantelListArguments(vantels).toMap();
      const result = await this.graphQL.send(PostVantelListMutation.mutation, variables);
      if (result.exception !== null) throw result.exception;
    } catch (e) {
      if (isException(e)) {
        KelvoErrorHandler.handleGraphQLException(e, stackTraceOf(e), { vantels: vantels.map((v) => v.toJson()) });
      }
      throw e;
    }
  }

  /** The records the backend knows for the request's channel, URL and barcode, in the answer's order. */
  async getVantels(request: Vantel): Promise<Vantel[]> {
    try {
      const variables = new GetVantelsArguments(request).toMap();
      KelvoLogger.logDebug(`Getting vantels from ${request.url}`);
      // A failed query has no data; reading it then fails, so its exception needs no look of its own.
      const result = await this.graphQL.send(GetVantelsQuery.query, variables);
      const list = result.data?.getVantels;
      if (!Array.isArray(list)) throw new FieldTypeError('getVantels', LIST_TYPE, list);
      return list.map((item: unknown, i) => {
        if (!isJsonMap(item)) throw new FieldTypeError(`getVantels[${i}]`, MAP_TYPE, item);
        return Vantel.fromJson(item);
      });
    } catch (e) {
      KelvoLogger.logError(`Error on getting vantels from ${request.url}`, e, { stackTrace: stackTraceOf(e) });
      return KelvoErrorHandler.handleGraphQLException(e, stackTraceOf(e), request.toJson());
    }
  }
}

function rootMap(data: JsonMap | null, field: string): JsonMap {
  const value = data?.[field];
  if (!isJsonMap(value)) throw new FieldTypeError(field, MAP_TYPE, value);
  return value;
}

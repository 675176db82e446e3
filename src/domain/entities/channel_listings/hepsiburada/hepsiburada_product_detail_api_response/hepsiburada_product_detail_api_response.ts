/*
 * Joins the status code, the data and a possible redirection into one answer. Only this outermost
 * record is wrapped in withFromJson; the data and the redirection are plain records nested inside
 * it.
 */
import { f, withFromJson, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';
import { Data } from './data';
import { Redirection } from './redirection';

/** The product-detail API's answer; its own status code decides. */
export const HepsiburadaProductDetailApiResponse = withFromJson(
  hepsiburadaRecord('HepsiburadaProductDetailApiResponse', {
    statusCode: f.int(),
    data: f.record(Data),
    redirection: f.record(Redirection),
  }),
);
export type HepsiburadaProductDetailApiResponse = RecordOf<typeof HepsiburadaProductDetailApiResponse>;

/*
 * Holds the author page's breadcrumbs, SEO info and authors as untyped values, with no shape
 * checked.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

export const AuthorState = hepsiburadaRecord('AuthorState', {
  authorsBreadcrumbArray: f.any(),
  authorsSeoInfo: f.any(),
  authors: f.any(),
});
export type AuthorState = RecordOf<typeof AuthorState>;

import { readOptionalText, type JsonMap } from '@/domain/core/json/json_fields';
import { StringUtils } from '@/domain/utils/string_utils';

/**
 * The "beautifiedName" a brand or category map gives, else the slug of its name: the payload's
 * maps never carry one, so products read from the gateway hold the slug.
 */
export function beautifiedNameOf(map: JsonMap, name: string): string {
  return readOptionalText(map, 'beautifiedName') ?? StringUtils.slugify(name);
}

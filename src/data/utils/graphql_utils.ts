// Builds the app's document texts from an operation name, a type and the selected fields, and
// strips absent values from mutation variables. The layout (blanks, tabs, line feeds) is fixed;
// the client prints documents anew before sending, so it never reaches the server.
import { isPlainJsonMap, type JsonMap } from '@/domain/core/json/json_fields';

function title(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

function withoutSuffix(name: string, suffix: string): string {
  return name.endsWith(suffix) ? name.slice(0, -suffix.length) : name;
}

export const GraphqlUtils = {
  toQuery(name: string, argumentsType: string, fields: readonly string[]): string {
    const selection = `{\n${fields.map((f) => `\t\t${f}`).join('\n')}\n\t}`;
    return (
      `    query ${title(name)}($args: ${argumentsType}!) {\n` +
      `      ${withoutSuffix(name, 'Query')}(args: $args) \n` +
      `        ${selection}\n` +
      '    }\n    '
    );
  },

  toMutation(name: string, inputType: string, fields: readonly string[]): string {
    const selection = `{\n${fields.map((f) => `\t${f}`).join('\n')}\n\t}`;
    return (
      `    mutation ${title(name)}($input: ${inputType}!) {\n` +
      `      ${withoutSuffix(name, 'Mutation')}(input: $input) ${selection}\n` +
      '    }\n    '
    );
  },

  /**
   * A new map without absent values, recursing into maps and into lists one level; the argument is
   * left as it was. Only plain maps are taken apart: any other value (a JSON real marker, a record)
   * is copied as it is, or it would reach the wire as a map of its fields.
   */
  removeNulls(map: JsonMap): JsonMap {
    const result: JsonMap = {};
    for (const [key, value] of Object.entries(map)) {
      if (value === null || value === undefined) continue;
      if (isPlainJsonMap(value)) result[key] = GraphqlUtils.removeNulls(value);
      else if (Array.isArray(value)) {
        result[key] = value
          .filter((item) => item !== null && item !== undefined)
          .map((item: unknown) => (isPlainJsonMap(item) ? GraphqlUtils.removeNulls(item) : item));
      } else result[key] = value;
    }
    return result;
  },
} as const;

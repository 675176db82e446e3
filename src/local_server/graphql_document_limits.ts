// Bounds on the documents the backend's GraphQL endpoint takes, checked before a document is
// parsed: the parser and the executor walk a document by recursion, so a deep enough one ends in
// a stack overflow (a 500), and a huge one holds the server for as long as it takes to read.
import { createGraphQLError, type Plugin } from 'graphql-yoga';

/** The deepest nesting of selections, arguments and lists a document may have. */
export const maxDocumentDepth = 64;
/** The most characters of one document. */
export const maxDocumentChars = 64 * 1024;

/** What is wrong with the document's size or depth, or null when it is within the bounds. */
export function documentLimitProblem(document: string): string | null {
  if (document.length > maxDocumentChars) return `Document longer than ${maxDocumentChars} characters`;
  return nestingDepth(document) > maxDocumentDepth ? `Document nested deeper than ${maxDocumentDepth}` : null;
}

/** The deepest nesting of brackets outside strings and comments, read in one pass. */
function nestingDepth(document: string): number {
  let depth = 0;
  let deepest = 0;
  for (let i = 0; i < document.length; i++) {
    const c = document[i];
    if (c === '#') {
      while (i < document.length && document[i] !== '\n' && document[i] !== '\r') i++;
    } else if (c === '"') {
      i = endOfString(document, i);
    } else if (c === '{' || c === '(' || c === '[') {
      depth++;
      if (depth > deepest) deepest = depth;
    } else if (c === '}' || c === ')' || c === ']') {
      depth = Math.max(0, depth - 1);
    }
  }
  return deepest;
}

/** The index of the closing quote of the string (or block string) opened at `start`. */
function endOfString(document: string, start: number): number {
  if (document.startsWith('"""', start)) {
    for (let i = start + 3; i < document.length; i++) {
      if (document[i] === '\\' && document.startsWith('"""', i + 1)) i += 3;
      else if (document.startsWith('"""', i)) return i + 2;
    }
    return document.length;
  }
  for (let i = start + 1; i < document.length; i++) {
    if (document[i] === '\\') i++;
    else if (document[i] === '"' || document[i] === '\n') return i;
  }
  return document.length;
}

/** Answers 400 to a document past the bounds, before it is parsed or executed. */
export function documentLimitsPlugin(): Plugin {
  return {
    onParams({ params }) {
      const problem = documentLimitProblem(params.query ?? '');
      if (problem !== null) throw createGraphQLError(problem, { extensions: { http: { status: 400 } } });
    },
  };
}

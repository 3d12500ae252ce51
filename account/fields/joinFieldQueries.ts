// Splices configured fields' `query` snippets into a query text built at run time.
//
//   const text = `query GetContracts(...) { ... node { id status
//   ${joinFieldQueries(fields)}
//   } ... }`;
//   // two lists on one record: the header list first
//   joinFieldQueries(headerFields, fields)
//
// The snippets are company settings written into a query the farmer's token runs, so each one
// must be a plain selection and nothing more: it is parsed on its own as `{ <snippet>\n}` and a
// snippet that is not one operation's selection set (a second operation, a stray "}", a fragment
// definition or spread, a variable) is dropped and logged. A bad setting can then neither change
// the operation nor break the other fields. A dropped snippet leaves an empty line, as a field
// without `query` does.
import { Kind, parse, visit, BREAK } from 'graphql';
import type { DocumentNode } from 'graphql';

import type { CustomField } from './CustomField';

/** Why a snippet cannot be spliced, or null when it is a plain selection. */
export function getSnippetProblem(snippet: string): string | null {
  let document: DocumentNode;
  try {
    document = parse(`{ ${snippet}\n}`, { noLocation: true });
  } catch (error) {
    return error instanceof Error ? error.message : 'not a selection';
  }
  const [definition, ...others] = document.definitions;
  if (others.length > 0 || definition?.kind !== Kind.OPERATION_DEFINITION) return 'more than one selection set';
  let problem: string | null = null;
  visit(definition.selectionSet, {
    Variable(node) {
      problem = `uses the variable $${node.name.value}`;
      return BREAK;
    },
    FragmentSpread(node) {
      problem = `spreads the fragment ${node.name.value}`;
      return BREAK;
    },
  });
  return problem;
}

// Detail screens build their text at every render: each snippet is checked (and a refused one
// logged) once.
const CHECKED_LIMIT = 500;
const checked = new Map<string, boolean>();

function isSpliceable(snippet: string, label: string | null | undefined): boolean {
  let ok = checked.get(snippet);
  if (ok === undefined) {
    const problem = getSnippetProblem(snippet);
    ok = problem === null;
    if (!ok) console.log('field query dropped ', `${label ?? '(no label)'}: ${problem}`);
    if (checked.size >= CHECKED_LIMIT) checked.clear();
    checked.set(snippet, ok);
  }
  return ok;
}

/** One field's text for the query: its snippet, or the empty line when it has none or is refused. */
function snippetOf(field: CustomField): string {
  const snippet = field.query;
  if (typeof snippet !== 'string' || snippet.trim() === '') return '';
  return isSpliceable(snippet, field.label) ? snippet : '';
}

/** The snippets of the lists, in order (earlier lists first), one per line. */
export function joinFieldQueries(...lists: readonly (readonly CustomField[])[]): string {
  return lists
    .flat()
    .map(snippetOf)
    .join('\n');
}

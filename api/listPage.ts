// What a further page of a list may write: the list itself, and nothing that every page shares.
//
// A list's document selects the paged connection (the field asked with `after`) beside what all
// its pages share: the farmer's accounts, the company's list settings, a count. The first page
// writes all of it; a further page answers the same document, but only its rows belong to the
// list. So a further page is written through the document cut down to the way to its connection
// (the objects on that way keep their `id` and `__typename`), and only when it is the list's page:
// every object on that way is the one the list shows (same type, same id) and the connection is
// well formed (a list of edges and its page info). A malformed further page (no viewer, another
// viewer, a text for the connection) would otherwise empty the list or put its rows in place of
// the first page's, and one whose accounts hold null would switch the list to "not linked".
//
//   const listDocument = listPageDocument(document);
//   const shown = client.readQuery({ query: listDocument, variables });
//   if (isPageOfList(listDocument, shown, page)) client.writeQuery({ query: listDocument, variables, data: page });
import { Kind, type DocumentNode, type SelectionSetNode } from 'graphql';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The selection set cut down to the way to its paged connections; null when it holds none. */
function wayToPages(selectionSet: SelectionSetNode): SelectionSetNode | null {
  const kept: SelectionSetNode['selections'][number][] = [];
  let pages = false;
  for (const selection of selectionSet.selections) {
    if (selection.kind === Kind.FIELD) {
      const name = selection.name.value;
      if (selection.arguments?.some((argument) => argument.name.value === 'after')) {
        kept.push(selection);
        pages = true;
      } else if (name === 'id' || name === '__typename') {
        kept.push(selection);
      } else if (selection.selectionSet) {
        const way = wayToPages(selection.selectionSet);
        if (way) {
          kept.push({ ...selection, selectionSet: way });
          pages = true;
        }
      }
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      const way = wayToPages(selection.selectionSet);
      if (way) {
        kept.push({ ...selection, selectionSet: way });
        pages = true;
      }
    }
  }
  return pages ? { ...selectionSet, selections: kept } : null;
}

const listDocuments = new WeakMap<DocumentNode, DocumentNode>();

/** The list's document cut down to its paged connections and the objects on the way to them. */
export function listPageDocument(document: DocumentNode): DocumentNode {
  const known = listDocuments.get(document);
  if (known) return known;
  const cut: DocumentNode = {
    ...document,
    definitions: document.definitions.map((definition) => {
      if (definition.kind !== Kind.OPERATION_DEFINITION) return definition;
      return { ...definition, selectionSet: wayToPages(definition.selectionSet) ?? definition.selectionSet };
    }),
  };
  listDocuments.set(document, cut);
  return cut;
}

/** A connection a page can join the list with: its edges a list, its page info an object. */
function isConnection(value: unknown): boolean {
  return isRecord(value) && Array.isArray(value.edges) && isRecord(value.pageInfo);
}

/**
 * Walks the page and the list as shown along the selection: counts the connections found, false
 * as soon as an object on the way is missing or is not the one the list shows.
 */
function pagesAlong(selectionSet: SelectionSetNode, shown: Record<string, unknown>, page: Record<string, unknown>): number | false {
  let connections = 0;
  for (const selection of selectionSet.selections) {
    let found: number | false = 0;
    if (selection.kind === Kind.INLINE_FRAGMENT) {
      const type = selection.typeCondition?.name.value;
      if (type === undefined || type === page.__typename) found = pagesAlong(selection.selectionSet, shown, page);
    } else if (selection.kind === Kind.FIELD && selection.selectionSet) {
      const key = selection.alias?.value ?? selection.name.value;
      if (selection.arguments?.some((argument) => argument.name.value === 'after')) {
        found = isConnection(page[key]) ? 1 : false;
      } else {
        const pageObject = page[key];
        const shownObject = shown[key];
        const same =
          isRecord(pageObject) &&
          isRecord(shownObject) &&
          pageObject.__typename === shownObject.__typename &&
          pageObject.id === shownObject.id;
        found = same ? pagesAlong(selection.selectionSet, shownObject, pageObject) : false;
      }
    }
    if (found === false) return false;
    connections += found;
  }
  return connections;
}

/** True when `page` is a well-formed further page of the list `shown` (both read with `listDocument`). */
export function isPageOfList(listDocument: DocumentNode, shown: unknown, page: unknown): boolean {
  if (!isRecord(shown) || !isRecord(page)) return false;
  const operation = listDocument.definitions.find((definition) => definition.kind === Kind.OPERATION_DEFINITION);
  if (!operation || operation.kind !== Kind.OPERATION_DEFINITION) return false;
  const connections = pagesAlong(operation.selectionSet, shown, page);
  return connections !== false && connections > 0;
}

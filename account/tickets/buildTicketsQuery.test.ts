/*
 * Checks the query text that the ticket list and ticket details builders return. Sample field
 * lists go in, and the resulting text is checked in two ways: `errorsOf` validates it against the
 * fixture schema, and string or regex matches pin where each snippet lands. For the details query,
 * `ticketSelection` first reprints the text, so those matches depend on structure and not on the
 * builder's indentation.
 */
import { parse, print, validate } from 'graphql';

import { fixtureSchema } from '../../test/schema';
import type { CustomField } from '../fields/CustomField';
import { placeholderListQuery } from '../list/placeholderListQuery';
import { buildScaleTicketDetailsQuery, buildTicketsQuery, type ScaleTicketDetailFieldLists } from './buildTicketsQuery';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * A text that does not parse makes `parse` throw, so a syntax error fails the test with an
 * exception, not with a list of messages.
 */
const errorsOf = (text: string) => validate(fixtureSchema, parse(text)).map((error) => error.message);

/**
 * The last entry has a label but no `query`, so it must add nothing to the selection.
 */
const ticketFields: CustomField[] = [
  { label: 'Ticket', query: 'displayId', jsonata: 'displayId' },
  { label: 'Contract', query: 'contracts { edges { node { id displayId } } }', jsonata: 'contracts.edges.node.displayId', action: 'showTicketContracts', styles: ['link'] },
  { label: 'No query', jsonata: '"-"' },
];
/**
 * One snippet may hold several fields: the detail entry selects two, parted by a line break.
 */
const lists: ScaleTicketDetailFieldLists = {
  scaleTicketDetailFields: [{ query: 'displayId\nnetBushels' }],
  scaleTicketSplitFields: [{ query: 'percentage' }, { query: 'account { displayName }' }],
  scaleTicketFactorFields: [{ query: 'name' }, { query: 'value' }],
  scaleTicketNoteFields: [{ query: 'text' }],
};
const noLists: ScaleTicketDetailFieldLists = {
  scaleTicketDetailFields: [],
  scaleTicketSplitFields: [],
  scaleTicketFactorFields: [],
  scaleTicketNoteFields: [],
};

/** The selection of the ticket node, printed. */
const ticketSelection = (text: string) => print(parse(text)).split('... on ScaleTicket')[1];

describe('the scale-ticket documents', () => {
  // Each row holds a function, so its builder runs inside the test, with the console muted. The
  // refused snippet closes two braces and opens a mutation; the row passes only if the whole text
  // still validates.
  test.each<[string, () => string]>([
    ['GetScaleTickets', () => buildTicketsQuery(ticketFields)],
    ['GetScaleTickets with a refused snippet', () => buildTicketsQuery([...ticketFields, { query: 'id } } mutation M { linkAccounts { id' }])],
    ['GetScaleTicketDetails', () => buildScaleTicketDetailsQuery(lists)],
    ['GetScaleTicketDetails without any field', () => buildScaleTicketDetailsQuery(noLists)],
    ['GetScaleTicketDetails with blank snippets only', () => buildScaleTicketDetailsQuery({ ...noLists, scaleTicketFactorFields: [{ label: 'Blank' }, { query: '  ' }] })],
    ['the placeholder', () => placeholderListQuery('GetScaleTickets')],
  ])('%s validates against the schema', (_name, build) => {
    expect(errorsOf(build())).toEqual([]);
  });

  test('the list asks for 100 tickets after the cursor, with the snippets after the fixed fields of each ticket', () => {
    const text = buildTicketsQuery(ticketFields);
    expect(text).toContain('scaleTickets(filter: $filter, sort: $sort, first: 100, after: $cursor)');
    // Matches raw text, so indentation counts here: the snippets start at column 0, right after
    // the closing brace of `location`.
    expect(text).toContain('              name\n            }\ndisplayId\ncontracts { edges { node { id displayId } } }\n\n          }');
    expect(print(parse(text))).toMatch(/pageInfo \{\s+total\s+endCursor\s+hasNextPage\s+\}/);
  });

  test('each table\'s fields go into its own sub-records, the detail fields into the ticket', () => {
    const selection = ticketSelection(buildScaleTicketDetailsQuery(lists));
    expect(selection).toMatch(/gradeFactors \{\s+name\s+value\s+\}/);
    expect(selection).toMatch(/notes \{\s+text\s+\}/);
    expect(selection).toMatch(/splits \{\s+edges \{\s+node \{\s+id\s+percentage\s+account \{\s+displayName\s+\}/);
    // The three closing braces before the end are those of the ticket fragment, `node` and the
    // query, so the detail fields must come last in the ticket.
    expect(selection).toMatch(/\}\s+displayId\s+netBushels\s+\}\s+\}\s+\}\s*$/);
  });

  test('a table without snippets leaves its list out, but the splits keep their ids', () => {
    const selection = ticketSelection(buildScaleTicketDetailsQuery({ ...lists, scaleTicketFactorFields: [{ label: 'No query' }], scaleTicketNoteFields: [] }));
    expect(selection).not.toMatch(/gradeFactors|notes/);
    expect(selection).toMatch(/splits \{\s+edges \{\s+node \{\s+id\s+percentage/);
  });

  test('the same lists give the same text, so a redraw starts no new query', () => {
    expect(buildScaleTicketDetailsQuery({ ...lists })).toBe(buildScaleTicketDetailsQuery({ ...lists }));
  });
});

/*
 * Checks the fixed GraphQL documents without sending any. The exports are gathered once into a
 * list that feeds the naming, schema and one-operation checks, while a hand-written table pins
 * each operation's kind and variables. The list is built as the module loads, because `test.each`
 * needs its rows before any test runs. Two further tests probe the schema check itself and the
 * configured field lists of the company metadata, which are read from the document's source text.
 */
import { type DocumentNode, getOperationAST, parse, print, validate, visit } from 'graphql';

import { fixtureSchema } from '../test/schema';
import * as documents from './documents';

/**
 * Takes in every runtime export of the module, and the cast checks nothing. A helper or constant
 * exported beside the documents would land here too and fail the tests below.
 */
const entries = Object.entries(documents) as [string, DocumentNode][];

describe('fixed GraphQL documents', () => {
  test('every export is a document named after its operation', () => {
    // The table of kinds and variables is not built from `entries`, so a new document would slip
    // past it. This exact count makes an addition fail until the number, and with it the table, is
    // looked at.
    expect(entries.length).toBe(22);
    for (const [exportName, document] of entries) {
      const operation = getOperationAST(document);
      expect(operation?.name?.value).toBeDefined();
      expect(`${operation?.name?.value}Document`).toBe(exportName);
    }
  });

  test.each(entries)('%s validates against the API schema', (_name, document) => {
    expect(validate(fixtureSchema, document).map((error) => error.message)).toEqual([]);
  });

  // Each row gives name, kind, variables and document. Variables are compared as printed text and
  // in order, so `ID` for `ID!`, or two variables swapped, fails. A document without variables
  // must yield an empty list.
  test.each<[string, string, string[], DocumentNode]>([
    ['GetCompanyMetadata', 'query', ['$elevatorId: ID!'], documents.GetCompanyMetadataDocument],
    ['GetUser', 'query', [], documents.GetUserDocument],
    ['RegisterDevice', 'mutation', ['$input: RegisterDeviceInput!'], documents.RegisterDeviceDocument],
    ['GetNotifications', 'query', ['$amount: Int', '$cursor: String'], documents.GetNotificationsDocument],
    [
      'GetLocations',
      'query',
      ['$elevatorId: ID!', '$cursor: String', '$amount: Int'],
      documents.GetLocationsDocument,
    ],
    ['GetElevator', 'query', ['$elevatorId: ID!'], documents.GetElevatorDocument],
    ['GetFiltersMetadata', 'query', [], documents.GetFiltersMetadataDocument],
    ['GetContracts', 'query', ['$filter: ContractFilter'], documents.GetContractsDocument],
    ['GetScaleTickets', 'query', ['$filter: ScaleTicketFilter'], documents.GetScaleTicketsDocument],
    ['GetSettlements', 'query', ['$filter: SettlementFilter'], documents.GetSettlementsDocument],
    ['GetBookings', 'query', ['$filter: BookingFilter'], documents.GetBookingsDocument],
    ['GetBalances', 'query', [], documents.GetBalancesDocument],
    [
      'GetAccountingDocumentFileUrl',
      'query',
      ['$accountingDocumentId: ID!'],
      documents.GetAccountingDocumentFileUrlDocument,
    ],
    ['LinkAccounts', 'mutation', [], documents.LinkAccountsDocument],
    ['RequestOfferAccess', 'mutation', [], documents.RequestOfferAccessDocument],
    ['CreateOffer', 'mutation', ['$input: CreateOfferInput!'], documents.CreateOfferDocument],
    ['CancelOffer', 'mutation', ['$offerId: ID!'], documents.CancelOfferDocument],
    ['GetSignatures', 'query', ['$status: [SignatureStatus]', '$cursor: String'], documents.GetSignaturesDocument],
    ['GetSignatureSignUrl', 'query', ['$signatureId: ID!'], documents.GetSignatureSignUrlDocument],
    [
      'GetSignatureRequestFileUrl',
      'query',
      ['$signaturRequestId: ID!'],
      documents.GetSignatureRequestFileUrlDocument,
    ],
    ['GetServiceToken', 'query', [], documents.GetServiceTokenDocument],
    ['SearchMerchandisers', 'query', ['$query: String!'], documents.SearchMerchandisersDocument],
  ])('%s is a %s with the variables %j', (_name, kind, variables, document) => {
    const operation = getOperationAST(document);
    expect(operation?.operation).toBe(kind);
    expect(operation?.variableDefinitions?.map((v) => `$${v.variable.name.value}: ${print(v.type)}`)).toEqual(
      variables,
    );
  });

  test.each(entries)('%s is one operation without defaults, fragments or directives', (_name, document) => {
    expect(document.definitions).toHaveLength(1);
    const found: string[] = [];
    // `visit` takes a value returned by a visitor as an edit of the tree, so these bodies are in
    // braces and return nothing. Inline fragments such as `... on Customer` are another node kind
    // and stay allowed.
    visit(document, {
      VariableDefinition: (node) => {
        if (node.defaultValue) found.push(`default of $${node.variable.name.value}`);
      },
      FragmentSpread: (node) => {
        found.push(`fragment ${node.name.value}`);
      },
      Directive: (node) => {
        found.push(`@${node.name.value}`);
      },
    });
    expect(found).toEqual([]);
  });

  // Guards the schema check above: were the fixture schema to accept unknown fields, every
  // document would pass there and prove nothing.
  test('a typo in a selection fails validation', () => {
    const broken = parse('query GetUser { viewer { ... on Customer { fulName } } }');
    expect(validate(fixtureSchema, broken)).not.toHaveLength(0);
  });

  test('the company metadata asks for the eighteen configured field lists by view', () => {
    const source = documents.GetCompanyMetadataDocument.loc?.source.body ?? '';
    // Yields alias and view pairs in source order, such as `contractFields` with
    // `contracts.mobile`. The match depends on the exact spacing of the document's text.
    const views = [...source.matchAll(/(\w+): fields\(view: "([\w.]+)"\)/g)].map((m) => [m[1], m[2]]);
    expect(views).toEqual([
      ['contractFields', 'contracts.mobile'],
      ['contractDetailFields', 'contracts.details'],
      ['contractPricingFields', 'contracts.pricing'],
      ['contractPricingDetailFields', 'contracts.pricingDetails'],
      ['scaleTicketFields', 'scaleTickets.mobile'],
      ['scaleTicketDetailFields', 'scaleTickets.details'],
      ['scaleTicketFactorFields', 'scaleTickets.gradeFactors'],
      ['scaleTicketNoteFields', 'scaleTickets.notes'],
      ['scaleTicketSplitFields', 'scaleTickets.splits'],
      ['settlementFields', 'settlements.mobile'],
      ['offerFields', 'offers.mobile'],
      ['signatureRequestsFields', 'signatureRequests.mobile'],
      ['bookingsFields', 'bookings.mobile'],
      ['bookingsHeaderFields', 'bookings.header'],
      ['bookingsDetailsFields', 'bookings.details'],
      ['bookingsItemsFields', 'bookings.items'],
      ['bookingsItemsHeaderFields', 'bookingItems.header'],
      ['bookingItemsDetailsFields', 'bookingItems.details'],
    ]);
    // The match stops at the first closing brace, so it holds only while a field list has no
    // nested selection.
    const fieldLists = [...source.matchAll(/fields\(view: "[\w.]+"\) \{([^}]*)\}/g)].map((m) =>
      m[1].trim().split(/\s+/),
    );
    expect(fieldLists).toHaveLength(18);
    for (const list of fieldLists) {
      expect(list).toEqual(['label', 'query', 'jsonata', 'action', 'styles', 'display']);
    }
  });
});

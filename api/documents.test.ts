import { type DocumentNode, getOperationAST, parse, validate } from 'graphql';

import { fixtureSchema } from '../test/schema';
import * as documents from './documents';

const entries = Object.entries(documents) as [string, DocumentNode][];

describe('fixed GraphQL documents', () => {
  test('every export is a document named after its operation', () => {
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

  test.each<[string, string, string[], DocumentNode]>([
    ['GetCompanyMetadata', 'query', ['elevatorId'], documents.GetCompanyMetadataDocument],
    ['GetUser', 'query', [], documents.GetUserDocument],
    ['RegisterDevice', 'mutation', ['input'], documents.RegisterDeviceDocument],
    ['GetNotifications', 'query', ['amount', 'cursor'], documents.GetNotificationsDocument],
    ['GetLocations', 'query', ['elevatorId', 'cursor', 'amount'], documents.GetLocationsDocument],
    ['GetSignatures', 'query', ['status', 'cursor'], documents.GetSignaturesDocument],
    ['GetSignatureRequestFileUrl', 'query', ['signaturRequestId'], documents.GetSignatureRequestFileUrlDocument],
    ['CancelOffer', 'mutation', ['offerId'], documents.CancelOfferDocument],
    ['LinkAccounts', 'mutation', [], documents.LinkAccountsDocument],
  ])('%s is a %s with the variables %j', (_name, kind, variables, document) => {
    const operation = getOperationAST(document);
    expect(operation?.operation).toBe(kind);
    expect(operation?.variableDefinitions?.map((v) => v.variable.name.value)).toEqual(variables);
  });

  test('a typo in a selection fails validation', () => {
    const broken = parse('query GetUser { viewer { ... on Customer { fulName } } }');
    expect(validate(fixtureSchema, broken)).not.toHaveLength(0);
  });

  test('the company metadata asks for the eighteen configured field lists by view', () => {
    const source = documents.GetCompanyMetadataDocument.loc?.source.body ?? '';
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
    const fieldLists = [...source.matchAll(/fields\(view: "[\w.]+"\) \{([^}]*)\}/g)].map((m) =>
      m[1].trim().split(/\s+/),
    );
    expect(fieldLists).toHaveLength(18);
    for (const list of fieldLists) {
      expect(list).toEqual(['label', 'query', 'jsonata', 'action', 'styles', 'display']);
    }
  });
});

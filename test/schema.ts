// The GraphQL API's schema (api/schema.graphql, beside the documents written against it), built
// once per test file. Tests validate documents against it and the fake GraphQL API can execute
// requests against it.
import { readFileSync } from 'fs';
import { join } from 'path';

import { buildSchema, type GraphQLSchema } from 'graphql';

export const fixtureSchemaText: string = readFileSync(join(__dirname, '..', 'api', 'schema.graphql'), 'utf8');

export const fixtureSchema: GraphQLSchema = buildSchema(fixtureSchemaText);

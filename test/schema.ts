// The fixture schema of the GraphQL API (test/schema.graphql), built once per test
// file. Tests validate documents against it and the fake GraphQL API can execute
// requests against it.
import { readFileSync } from 'fs';
import { join } from 'path';

import { buildSchema, type GraphQLSchema } from 'graphql';

export const fixtureSchemaText: string = readFileSync(join(__dirname, 'schema.graphql'), 'utf8');

export const fixtureSchema: GraphQLSchema = buildSchema(fixtureSchemaText);

import { createRequire } from 'node:module';

// graphql-http loads graphql through require; the schema must come from that same copy of
// graphql, or it refuses it as one "from another realm". Both are loaded the one way here.
const require = createRequire(import.meta.url);

export const { buildSchema } = require('graphql') as typeof import('graphql');
export const { createHandler } = require('graphql-http') as typeof import('graphql-http');

import type { ApolloClient } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import type { DocumentNode } from 'graphql';
import type { JsonObject } from '../records';

/** A failed query: either the transport failed (with its error) or the store answered GraphQL errors. */
export interface QueryFailure {
  /** The library's text of the failure. */
  readonly text: string;
  readonly transport?: { readonly underlying: unknown };
  readonly graphqlErrors: readonly { readonly message: string }[];
}

export interface QueryOutcome {
  readonly data?: JsonObject;
  readonly failure?: QueryFailure;
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function failureOf(error: unknown): QueryFailure {
  const text = error instanceof Error ? error.message : String(error);
  if (CombinedGraphQLErrors.is(error)) {
    return { text, graphqlErrors: error.errors.map((e) => ({ message: String(e.message) })) };
  }
  return { text, transport: { underlying: error }, graphqlErrors: [] };
}

/**
 * Runs one query with the client's default policies, or asking the store whatever the cache
 * holds (`fromStore`); every rejection becomes a `QueryFailure`.
 */
export async function runQuery(
  client: ApolloClient,
  query: DocumentNode,
  variables: Record<string, unknown>,
  fromStore = false,
): Promise<QueryOutcome> {
  try {
    const result = await client.query({ query, variables, context: {}, ...(fromStore ? { fetchPolicy: 'network-only' as const } : {}) });
    return { data: isJsonObject(result.data) ? result.data : undefined };
  } catch (error) {
    return { failure: failureOf(error) };
  }
}

// The three states of an asynchronous value, as the views tell them apart.
import type { UseQueryResult } from '@tanstack/react-query';

export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'data'; readonly value: T }
  | { readonly state: 'error'; readonly error: unknown };

export function asyncValueOf<T>(result: UseQueryResult<T, unknown>): AsyncValue<T> {
  switch (result.status) {
    case 'pending':
      return { state: 'loading' };
    case 'error':
      return { state: 'error', error: result.error };
    case 'success':
      return { state: 'data', value: result.data };
  }
}

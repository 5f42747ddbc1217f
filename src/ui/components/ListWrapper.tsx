import type { Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import { CNotDataFound } from './CNotDataFound';

export interface ListWrapperProps<T> extends Omit<FlatListProps<T>, 'data'> {
  data?: ReadonlyArray<T> | null;
  notFoundText?: string;
  /** Accepted for callers that size their items up front; the list measures on its own. */
  estimatedItemSize?: number;
  ref?: Ref<FlatList<T>>;
}

/** A virtualised list that turns into a message when it has nothing to show. */
export function ListWrapper<T>({ data, notFoundText, estimatedItemSize: _estimated, ref, ...rest }: ListWrapperProps<T>) {
  if ((!data || data.length === 0) && notFoundText) return <CNotDataFound text={notFoundText} />;
  return <FlatList ref={ref} data={data ?? []} {...rest} />;
}

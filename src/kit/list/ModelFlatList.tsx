import { memo, useCallback, useMemo, type ComponentType } from 'react';
import { FlatList, StyleSheet, type FlatListProps, type ListRenderItemInfo } from 'react-native';
import { hooks } from '../../framework';
import type { SearchBindingOptions } from '../../framework/hooks/ModelHooksIndex';
import { I18n } from '../../framework/i18n';
import { getPath, type PlainRecord } from '../../framework/utils/records';
import { View } from '../layout';
import { Text } from '../text';

type RecordListProps = Omit<
  FlatListProps<PlainRecord>,
  'data' | 'renderItem' | 'keyExtractor' | 'contentContainerStyle'
>;

export interface ModelFlatListProps extends Partial<RecordListProps> {
  model_name: string;
  /** The server method of the search. */
  function_name?: string;
  config?: SearchBindingOptions;
  /** The row view: the list's row information (`item`, `index`), then `itemProps`. */
  ItemComponent: ComponentType<ListRenderItemInfo<PlainRecord> & PlainRecord>;
  itemProps?: PlainRecord;
  contentContainerStyle?: FlatListProps<PlainRecord>['contentContainerStyle'];
}

const END_THRESHOLD = 0.35;
const styles = StyleSheet.create({ fill: { flex: 1 } });

function NoResult() {
  return (
    <View flex={1} justifyContent="center" alignItems="center">
      <Text typography="h5" color="$placeholderText">
        {I18n.t('chr.no_result')}
      </Text>
    </View>
  );
}

/** The records of a server search, page after page as the end of the list comes near. */
export function ModelFlatList(props: ModelFlatListProps) {
  const {
    model_name,
    function_name,
    config,
    ItemComponent,
    itemProps,
    contentContainerStyle,
    ...rest
  } = props;
  const primaryKey = hooks.useModelSchema(model_name)?.primary_key;
  const options = useMemo<SearchBindingOptions>(
    () => ({ ...config, incremental: true, enableCount: true }),
    [config],
  );
  const [records, filterSearch, status, controls] = hooks.useModelSearch<PlainRecord[]>(
    model_name,
    function_name ?? 'get',
    options,
  );
  const { goNext } = controls;

  const keyOf = useCallback(
    (record: PlainRecord, index: number) => {
      const key = primaryKey === undefined ? undefined : getPath(record, primaryKey);
      return key === undefined || key === null ? String(index) : String(key);
    },
    [primaryKey],
  );
  const renderRow = useCallback(
    (info: ListRenderItemInfo<PlainRecord>) => <ItemComponent {...info} {...itemProps} />,
    [ItemComponent, itemProps],
  );
  // A failed search shows in the listener's status; the list has no error of its own.
  const refresh = useCallback(() => {
    filterSearch().catch(() => undefined);
  }, [filterSearch]);
  const next = useCallback(() => {
    void goNext();
  }, [goNext]);

  return (
    <FlatList<PlainRecord>
      data={records}
      keyExtractor={keyOf}
      renderItem={renderRow}
      refreshing={status.isLoading}
      onRefresh={refresh}
      onEndReached={next}
      onEndReachedThreshold={END_THRESHOLD}
      ListEmptyComponent={NoResult}
      // With nothing counted, the empty text stands in the middle of the list.
      contentContainerStyle={
        status.count === 0 ? [styles.fill, contentContainerStyle] : contentContainerStyle
      }
      {...rest}
    />
  );
}

export default memo(ModelFlatList);

import { useCallback, useLayoutEffect } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubit, useCubitState } from '@/core/cubit/hooks';
import { withDrawer } from '@/core/ui/drawerScreen';
import { useScale } from '@/core/ui/scale';
import { CentredSpinner, CentredText } from '@/core/ui/StateViews';

import { CustomDrawer } from '../drawer/CustomDrawer';
import {
  AllContractsCubit,
  AllContractsError,
  AllContractsLoaded,
  AllContractsLoading,
} from './AllContractsCubit';
import { ContractCard } from './ContractCard';
import type { Datum } from './ContractsModel';

function ClientContractsBody() {
  const cubit = useCubit(AllContractsCubit);
  const state = useCubitState(cubit);

  // Before the first paint, so a new contracts screen never shows an earlier list.
  useLayoutEffect(() => {
    void cubit.fetchContracts();
  }, [cubit]);

  if (state instanceof AllContractsLoading) return <CentredSpinner />;
  if (state instanceof AllContractsError) return <CentredText text={state.message} />;
  if (state instanceof AllContractsLoaded) {
    const contracts = state.model.data.data;
    if (contracts.length === 0) return <CentredText text="No contracts" grey />;
    return <ContractList contracts={contracts} />;
  }
  return null;
}

// Ids may be missing, so the position is the key; the list is never reordered.
const keyOf = (_item: Datum, index: number) => String(index);
const renderContract: ListRenderItem<Datum> = ({ item }) => <ContractCard contract={item} />;

function ContractList({ contracts }: { contracts: Datum[] }) {
  const s = useScale();
  const insets = useSafeAreaInsets();
  const gap = s.h(12);
  const Separator = useCallback(() => <View style={{ height: gap }} />, [gap]);
  return (
    <FlatList
      testID="contracts-list"
      data={contracts}
      keyExtractor={keyOf}
      renderItem={renderContract}
      ItemSeparatorComponent={Separator}
      // Cards differ in height (absent fields have no row), so they are measured, not computed.
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
      contentContainerStyle={[
        styles.list,
        { padding: s.w(16), paddingBottom: s.w(16) + insets.bottom },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1 },
});

/** The client's contracts, with the client menu. */
export const ClientContracts = withDrawer(ClientContractsBody, CustomDrawer, {
  title: 'Contracts',
});

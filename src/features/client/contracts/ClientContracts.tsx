import { useLayoutEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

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

function ContractList({ contracts }: { contracts: Datum[] }) {
  const s = useScale();
  return (
    <FlatList
      data={contracts}
      // Ids may be missing, so the position is the key; the list is never reordered.
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => <ContractCard contract={item} />}
      ItemSeparatorComponent={() => <View style={{ height: s.h(12) }} />}
      contentContainerStyle={[styles.list, { padding: s.w(16) }]}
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

/*
 * Describes the three record types as one table, so a test can be written once and run for each
 * type and operation. A type and an operation name pick an entry; opStates runs it on a new
 * holder, while pathOf and methodOf give the request that run should send. The seeded ids and
 * payloads are shared between the operations and the expectations, so both sides change together.
 */
import type { StateHolder } from '@/core/cubit/Cubit';
import type { FormFields } from '@/core/http/client';
import { statesOf } from '@/test/statesOf';

import { AddFaresCubit, DeleteFaresCubit, FetchFaresCubit } from '../fares/faresCubits';
import { AddMeterCubit, DeleteMeterCubit, FetchMetersCubit } from '../meter/meterCubits';
import { AddPetrolCubit, DeletePetrolCubit, FetchPetrolCubit } from '../petrol/petrolCubits';

/**
 * Keyed by role, not by record type: meter and petrol both sign in as the driver. The demo server
 * has to accept these values, or the success cases end in a 401.
 */
export const TOKENS = { driver: '2|demoDriverToken9d27b4', helper: '3|demoHelperToken3fa61c' };

export type TypeName = 'meter' | 'petrol' | 'fares';
export type OpName = 'fetch' | 'add' | 'update' | 'delete';

/**
 * Creation is kept apart from running, so the recorder can attach to the holder before its first
 * state is emitted.
 */
interface Op {
  make: () => StateHolder;
  run: (holder: never) => Promise<void>;
}

/**
 * The type parameter makes the compiler check that the run function fits the holder being made.
 * That link is dropped in the result, so entries with different holders share one type.
 */
const op = <C extends StateHolder>(make: () => C, run: (c: C) => Promise<void>): Op => ({
  make,
  run: run as (holder: never) => Promise<void>,
});

/** A valid payload of each type, in the order the forms send it. */
export const payloads: Record<TypeName, FormFields> = {
  meter: [
    ['date', '2024-03-05'],
    ['start_meter', '1000'],
    ['end_meter', '1150'],
    ['plate_no', '77120'],
    ['car_type', 'Rental car'],
  ],
  petrol: [
    ['date', '2024-03-05'],
    ['car_type', 'Company car'],
    ['petrol_type', 'Vip'],
    ['plate_no', '48213'],
    ['odometer', '120560'],
    ['amount', '152.50'],
    ['litre', '48.6'],
  ],
  fares: [
    ['date', '2024-03-05'],
    ['from', 'Al Barsha'],
    ['to', 'Business Bay'],
    ['amount', '7.50'],
    ['fare_type', '1'],
    ['booking_id', '501'],
  ],
};

/** Each type's resource, signed-in role, a seeded record and its four operations. */
export const recordTypes = {
  meter: {
    path: '/api/driver/meter',
    role: 'driver' as const,
    seededId: 301,
    ops: {
      fetch: op(
        () => new FetchMetersCubit(),
        (c) => c.getAllMeters(),
      ),
      add: op(
        () => new AddMeterCubit(),
        (c) => c.addMeter(payloads.meter),
      ),
      update: op(
        () => new AddMeterCubit(),
        (c) => c.updateMeter(301, payloads.meter),
      ),
      delete: op(
        () => new DeleteMeterCubit(),
        (c) => c.deleteMeter(301),
      ),
    },
  },
  petrol: {
    path: '/api/driver/petrol',
    role: 'driver' as const,
    seededId: 401,
    ops: {
      fetch: op(
        () => new FetchPetrolCubit(),
        (c) => c.getAllPetrol(),
      ),
      add: op(
        () => new AddPetrolCubit(),
        (c) => c.AddPetrol(payloads.petrol),
      ),
      update: op(
        () => new AddPetrolCubit(),
        (c) => c.updatePetrol(401, payloads.petrol),
      ),
      delete: op(
        () => new DeletePetrolCubit(),
        (c) => c.deleteMeter(401),
      ),
    },
  },
  fares: {
    path: '/api/helper/fare',
    role: 'helper' as const,
    seededId: 701,
    ops: {
      fetch: op(
        () => new FetchFaresCubit(),
        (c) => c.getAllFares(),
      ),
      add: op(
        () => new AddFaresCubit(),
        (c) => c.addFares(payloads.fares),
      ),
      update: op(
        () => new AddFaresCubit(),
        (c) => c.updateFares(701, payloads.fares),
      ),
      delete: op(
        () => new DeleteFaresCubit(),
        (c) => c.deleteFare(701),
      ),
    },
  },
} satisfies Record<TypeName, unknown>;

/** Runs one operation on a fresh state holder and answers every state it entered. */
export async function opStates(type: TypeName, name: OpName): Promise<object[]> {
  // The chosen entry is a union of holder types here, which is why the holder is passed on as
  // never below. Safety rests on make and run coming from the same entry.
  const { make, run } = recordTypes[type].ops[name];
  const holder = make();
  return (await statesOf(holder, () => run(holder as never))) as object[];
}

/** The path an operation is sent to. */
export function pathOf(type: TypeName, name: OpName): string {
  // Update and delete address the seeded record, so meter delete gives /api/driver/meter/301,
  // while fetch and add use the bare resource path.
  const { path, seededId } = recordTypes[type];
  return name === 'update' || name === 'delete' ? `${path}/${seededId}` : path;
}

export const methodOf: Record<OpName, string> = {
  fetch: 'GET',
  add: 'POST',
  update: 'PUT',
  delete: 'DELETE',
};

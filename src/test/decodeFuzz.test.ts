/*
 * Checks that the fast JSON readings end exactly as the general ones do, on damaged answers as
 * well as sound ones. The demo server gives one real answer per model, fuzzAnswers makes variants
 * of it, and each variant is read both ways, first as bare JSON and then as the model. Errors
 * count as results, so both ways must also fail alike. The last tests check that the record
 * decoders cover the list item shapes and match the schemas.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { decodeBody } from '@/core/http/charset';
import { recordDecoders } from '@/core/json/decoders';
import { parseJson, parseJsonGeneral } from '@/core/json/parseJson';
import { generalReading, listItemShapes, shapeNameOf } from '@/core/json/z';
import { LoginModel } from '@/core/prefs/loginModel';
import { ClientsModel } from '@/features/client/bookings/ClientsModel';
import { ContractsModel } from '@/features/client/contracts/ContractsModel';
import { ClientDashboardModel } from '@/features/client/dashboard/ClientDashboardModel';
import { DriverModel } from '@/features/driver/bookings/DriverModel';
import { DriverDashboardModel } from '@/features/driver/dashboard/DriverDashboardModel';
import { HelperModel } from '@/features/helper/bookings/HelperModel';
import { HelperDashboardModel } from '@/features/helper/dashboard/HelperDashboardModel';
import { HelperPickDropsModel } from '@/features/helper/pickdrops/HelperPickDropsModel';
import { FaresModel } from '@/features/records/fares/FaresModel';
import { MeterModel } from '@/features/records/meter/MeterModel';
import { PetrolModel } from '@/features/records/petrol/PetrolModel';
import { SalaryModel } from '@/features/shared/salary/SalaryModel';

import { type DemoServer, startDemoServer } from './demoServer';
import { fuzzAnswers, seededRandom } from './fuzzAnswers';

type Role = 'client' | 'driver' | 'helper';

/** Each model with the request whose real answer its fuzzed answers start from. */
const models: { name: string; read: (json: unknown) => unknown; path: string; role?: Role }[] = [
  { name: 'LoginModel', read: LoginModel.fromJson, path: '/api/login' },
  {
    name: 'ClientDashboardModel',
    read: ClientDashboardModel.fromJson,
    path: '/api/client/dashboard',
    role: 'client',
  },
  {
    name: 'ContractsModel',
    read: ContractsModel.fromJson,
    path: '/api/client/contracts',
    role: 'client',
  },
  {
    name: 'ClientsModel',
    read: ClientsModel.fromJson,
    path: '/api/client/contract/11/bookings',
    role: 'client',
  },
  {
    name: 'DriverDashboardModel',
    read: DriverDashboardModel.fromJson,
    path: '/api/driver/dashboard',
    role: 'driver',
  },
  {
    name: 'DriverModel',
    read: DriverModel.fromJson,
    path: '/api/driver/pickdrops',
    role: 'driver',
  },
  { name: 'SalaryModel', read: SalaryModel.fromJson, path: '/api/salary', role: 'driver' },
  { name: 'MeterModel', read: MeterModel.fromJson, path: '/api/driver/meter', role: 'driver' },
  { name: 'PetrolModel', read: PetrolModel.fromJson, path: '/api/driver/petrol', role: 'driver' },
  {
    name: 'HelperDashboardModel',
    read: HelperDashboardModel.fromJson,
    path: '/api/helper/dashboard',
    role: 'helper',
  },
  { name: 'HelperModel', read: HelperModel.fromJson, path: '/api/helper/bookings', role: 'helper' },
  {
    name: 'HelperPickDropsModel',
    read: HelperPickDropsModel.fromJson,
    path: '/api/helper/pickdrops',
    role: 'helper',
  },
  { name: 'FaresModel', read: FaresModel.fromJson, path: '/api/helper/fare', role: 'helper' },
];

/**
 * The bearer token sent to the demo server for each role's paths.
 */
const tokens: Record<Role, string> = {
  client: '1|demoClientToken5c1e8a',
  driver: '2|demoDriverToken9d27b4',
  helper: '3|demoHelperToken3fa61c',
};

const CASES_PER_MODEL = 60;
/**
 * Fixed, so each run fuzzes in the same way and a failure can be repeated.
 */
const SEED = 20270105;
const nodeFetch = (globalThis as unknown as { __NODE_FETCH__: typeof fetch }).__NODE_FETCH__;

let server: DemoServer;
/**
 * The real answer's text by model name, filled once before the tests, which only read it.
 */
const bases = new Map<string, string>();

beforeAll(async () => {
  server = await startDemoServer();
  for (const { name, path: at, role } of models) {
    // The model without a role is read from the sign-in answer, so its request is a form POST
    // without a token; the others are a GET with their role's token.
    const response = await nodeFetch(server.url + at, {
      method: role ? 'GET' : 'POST',
      headers: role
        ? { authorization: `Bearer ${tokens[role]}` }
        : { 'content-type': 'application/x-www-form-urlencoded' },
      body: role ? undefined : 'email=client%40tovana.test&password=tovana123',
    });
    bases.set(name, await response.text());
  }
});

afterAll(() => server.stop());

/** What a reading ends in: the model, or the failure's kind and text. */
function outcome(read: () => unknown): { model?: unknown; failure?: string } {
  try {
    return { model: read() };
  } catch (e) {
    // Keeps the error's name and message only, so two separately thrown errors compare equal when
    // they say the same.
    return { failure: e instanceof Error ? `${e.name}: ${e.message}` : String(e) };
  }
}

describe('the fast readings give what the general reading gives', () => {
  test.each(models.map((m) => [m.name, m] as const))('%s', (_name, { name, read }) => {
    // The offset is the model's place in the list, so its draws do not depend on which other tests
    // run: LoginModel gets 20270105, ClientDashboardModel 20270106.
    const random = seededRandom(SEED + models.findIndex((m) => m.name === name));
    const answers = fuzzAnswers(bases.get(name)!, CASES_PER_MODEL, random);
    // Only answers with status 200 are read as models here.
    const read200 = answers.filter(({ status }) => status === 200);
    let failures = 0;
    for (const answer of read200) {
      let text: string;
      try {
        text = decodeBody(answer.bytes, answer.contentType);
      } catch {
        // Bytes that cannot be decoded give no text to either reading, so there is nothing to
        // compare.
        continue;
      }
      const parsed = outcome(() => parseJson(text));
      // The parsers are compared alone first, so a difference in parsing shows before a model is
      // involved. `what` is in both objects so that a mismatch names its variant.
      expect({ what: answer.what, ...parsed }).toStrictEqual({
        what: answer.what,
        ...outcome(() => parseJsonGeneral(text)),
      });
      const fast = outcome(() => read(parseJson(text)));
      // Both the parsing and the model's reading run inside generalReading, whereas the fast side
      // uses neither it nor parseJsonGeneral.
      const general = outcome(() => generalReading(() => read(parseJsonGeneral(text))));
      expect({ what: answer.what, ...fast }).toStrictEqual({ what: answer.what, ...general });
      // Counting the fast side is enough, as the line above has just shown that both ended alike.
      if (fast.failure !== undefined) failures++;
    }
    // The answers hold both models and misfits, so both ways of ending are compared.
    expect(failures).toBeGreaterThan(0);
    expect(failures).toBeLessThan(read200.length);
  });
});

describe('record decoders', () => {
  test('every list item shape of the models has one', () => {
    const missing = listItemShapes()
      .map(shapeNameOf)
      .filter((name) => recordDecoders[name] === undefined);
    // Compared with an empty list rather than by count, so a failure names the shapes without a
    // decoder.
    expect(missing).toEqual([]);
  });

  test('decoders.ts is made from the schemas as they are', () => {
    const root = path.resolve(__dirname, '../..');
    // Runs the script in check mode from the project root and waits for it to end.
    const run = spawnSync(
      path.join(root, 'node_modules/.bin/tsx'),
      ['scripts/decoders.ts', '--check'],
      { cwd: root, encoding: 'utf8' },
    );
    // Checked before the status, so a failure shows what the script printed and not just its exit
    // code.
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });
});

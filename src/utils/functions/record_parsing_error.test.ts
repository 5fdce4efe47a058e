/*
 * Checks the exact text of the non-fatal crash reports and the once-per-run rule for replaced
 * values, using the fake reporter. The tests call the reporting functions and then read what the
 * fake has kept in `reports`. The values already reported are remembered in the module itself and
 * outlast a test, so that memory is emptied before each one, along with the reports and the shared
 * user.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { User } from '../../models/user_model';
import { fakeCrashReporter } from '../../platform/crash_reporter';
import { SharedVariables } from '../constants/shared_variables';
import {
  recordParsingError,
  reportReplacedValues,
  resetReportedValuesForTests,
} from './record_parsing_error';

const crashes = fakeCrashReporter!;

beforeEach(() => {
  crashes.reset();
  resetReportedValuesForTests();
  SharedVariables.resetForTests();
});

describe('recordParsingError', () => {
  it.each<[string, User | undefined, string]>([
    ['no user', undefined, 'null'],
    ['a signed-in user', { id: 'u-7' } as User, 'u-7'],
  ])('writes the caught-error text with %s', (_case, user, userId) => {
    SharedVariables.currentUser = user;
    recordParsingError('/car', new TypeError('bad id'), 'For Car Id: 4');
    // The whole text is compared, blanks included: eight before each line and six after the last
    // break.
    expect(crashes.reports).toEqual([
      {
        fatal: false,
        error:
          '        @\n' +
          '        @endPoint = /car\n' +
          '        @Parsing Error For Car Id: 4\n' +
          '        @error =  Error TypeError: bad id\n' +
          `        @User id =  ${userId}\n` +
          '      ',
      },
    ]);
  });

  // The message line then ends in the blank after "Error", and a thrown string is shown without a
  // type name.
  it('leaves the message empty when none is given', () => {
    recordParsingError('/user', 'not json');
    expect(crashes.reports[0].error).toContain('        @Parsing Error \n        @error =  Error not json\n');
  });
});

describe('reportReplacedValues', () => {
  const replaced = (key: string, written: number) => ({
    key,
    written,
    text: `"${key}" ${written} is outside`,
  });

  it('reports each replaced value once per run, however often the answer comes again', () => {
    const first = { replacedValues: [replaced('otp_length', 12), replaced('number_of_retries', 99)] };
    reportReplacedValues('/check-update', first);
    reportReplacedValues('/check-update', first);
    // The same key written as 2 instead of 12 counts as a new value, hence a third report.
    reportReplacedValues('/check-update', { replacedValues: [replaced('otp_length', 2)] });
    reportReplacedValues('/check-update', { replacedValues: [] });
    expect(crashes.reports.map((r) => /@error = {2}Error (.*)/.exec(r.error)?.[1])).toEqual([
      'RangeError: "otp_length" 12 is outside',
      'RangeError: "number_of_retries" 99 is outside',
      'RangeError: "otp_length" 2 is outside',
    ]);
    expect(crashes.reports.every((r) => r.error.includes('@endPoint = /check-update'))).toBe(true);
  });
});

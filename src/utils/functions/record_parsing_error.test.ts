import { beforeEach, describe, expect, it } from 'vitest';
import type { User } from '../../models/user_model';
import { fakeCrashReporter } from '../../platform/crash_reporter';
import { SharedVariables } from '../constants/shared_variables';
import { recordParsingError } from './record_parsing_error';

const crashes = fakeCrashReporter!;

beforeEach(() => {
  crashes.reset();
  SharedVariables.resetForTests();
});

describe('recordParsingError', () => {
  it.each<[string, User | undefined, string]>([
    ['no user', undefined, 'null'],
    ['a signed-in user', { id: 'u-7' } as User, 'u-7'],
  ])('writes the caught-error text with %s', (_case, user, userId) => {
    SharedVariables.currentUser = user;
    recordParsingError('/car', new TypeError('bad id'), 'For Car Id: 4');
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

  it('leaves the message empty when none is given', () => {
    recordParsingError('/user', 'not json');
    expect(crashes.reports[0].error).toContain('        @Parsing Error \n        @error =  Error not json\n');
  });
});

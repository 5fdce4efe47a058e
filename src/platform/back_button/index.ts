import { unitTest } from '../mode';
import { FakeBackButton } from './fake';
import type { BackButton } from './types';
import { SystemBackButton } from './web';

export const fakeBackButton: FakeBackButton | undefined = unitTest ? new FakeBackButton() : undefined;
export const backButton: BackButton = fakeBackButton ?? new SystemBackButton();

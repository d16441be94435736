// @vitest-environment node
import { describe } from 'vitest';
import { registerAuthContract } from '../authContract';
import { LocalAuth } from './LocalAuth';
import { LocalControl } from './LocalControl';

describe('local auth speaks like Firebase with enumeration protection', () => {
  registerAuthContract(() => new LocalAuth(new LocalControl()));
});

/*
 * Hands out the token that is generated once and kept in storage.
 */
import { getGeneratedPushToken } from './generatedPushToken';
import type { PushTokenSource } from './types';

export const getDevicePushToken: PushTokenSource = getGeneratedPushToken;

import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearGuestUUID, getGuestUUID } from '@/src/core/api/guest';
import { randomUUID } from '@/src/platform/randomUuid';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(async () => {
  await clearGuestUUID();
  jest.mocked(randomUUID).mockClear();
});

test('the guest id is a random UUID v4 from the platform, made once and kept', async () => {
  const [a, b] = await Promise.all([getGuestUUID(), getGuestUUID()]);
  expect(a).toMatch(V4);
  expect(b).toBe(a);
  expect(await getGuestUUID()).toBe(a);
  expect(await AsyncStorage.getItem('guest_uuid')).toBe(a);
  expect(randomUUID).toHaveBeenCalledTimes(1);
});

test('a cleared id is replaced by a new one', async () => {
  const first = await getGuestUUID();
  await clearGuestUUID();
  const second = await getGuestUUID();
  expect(second).toMatch(V4);
  expect(second).not.toBe(first);
});

// Route axios through fetch so msw answers the app's requests in tests.
process.env.EXPO_PUBLIC_MAIN_WEB = process.env.EXPO_PUBLIC_MAIN_WEB || 'https://zuvio.app';

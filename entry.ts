// The app's entry: settles the browser's start address, then starts the router.
import './src/features/app/startAddress';
import 'expo-router/entry';

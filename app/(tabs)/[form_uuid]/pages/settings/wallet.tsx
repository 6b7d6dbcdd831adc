export { WalletScreen as default } from '@/src/features/wallet/WalletScreen';

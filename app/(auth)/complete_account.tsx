export { CompleteAccountScreen as default } from '@/src/features/auth/CompleteAccountScreen';

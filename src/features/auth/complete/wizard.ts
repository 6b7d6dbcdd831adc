import { hues } from '@/src/core/theme/tokens';

// What the complete-account wizard checks and sends.
export const WIZARD_ACCENT = hues.accent;
export const CODE_LENGTH = 6;
export const DEFAULT_COUNTRY = 'SY';
export const DEFAULT_BIO = 'Welcome to My Profile';

// The value is also the text key of the chip's label.
export const BUSINESS_CATEGORIES = [
  'new_user_acquisition',
  'customer_relationship_management',
  'generating_reviews',
  'recruitment',
  'communication_with_service_providers',
  'customer_support',
  'other',
] as const;

export type StepValues = {
  app_name: string;
  business_category: readonly string[];
  selectedCountry: string;
  country_code: string;
  app_phone: string;
};

// The text key of the first failing check of a step, or null.
export function validateStep(step: number, v: StepValues): string | null {
  if (step === 1) {
    if (!v.app_name || v.app_name.trim().length < 3) return 'app_name_min_3';
    if (!v.business_category.length) return 'select_at_least_one_category';
  }
  if (step === 2) {
    if (!v.selectedCountry || !v.country_code || v.app_phone.trim().length < 6)
      return 'complete_all_fields';
  }
  return null;
}

export const toggleCategory = (list: readonly string[], value: string): string[] =>
  list.includes(value) ? list.filter((v) => v !== value) : [...list, value];

// The avatar letter and name of the preview; fixed English fallbacks.
export const previewInitial = (title: string) => title.trim().charAt(0).toUpperCase() || 'A';
export const previewName = (title: string) => title || 'Your Name';

// Each module registers its routes when imported.
import './account';
import './auth';
import './onboarding';

// Each module registers its routes when imported.
import './account';
import './appointments';
import './auth';
import './onboarding';
import './links';
import './pageList';
import './pages';
import './analytics';
import './leads';
import './subscribers';
import './shop';
import './appearance';
import './settings';
import './accountScreens';
import './notifications';
import './tasks';
import './appearanceEditors';

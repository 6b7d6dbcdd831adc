// Each module registers its routes when imported.
import './account';
import './auth';
import './onboarding';
import './links';
import './pageList';
import './pages';
import './leads';
import './subscribers';
import './shop';
import './appearance';
import './settings';
import './accountScreens';
import './notifications';

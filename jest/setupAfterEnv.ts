import { configure } from '@testing-library/react-native';

import { installConsoleGuard } from './consoleGuard';

// Screens wait on a real local backend; on a loaded machine an answer can take seconds.
configure({ asyncUtilTimeout: 10000 });
installConsoleGuard();

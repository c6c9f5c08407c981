import { configure } from '@testing-library/react-native';

// Screens wait on a real local backend; on a loaded machine an answer can take seconds.
configure({ asyncUtilTimeout: 10000 });

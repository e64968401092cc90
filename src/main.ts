import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppRoot } from './app/shell/app-root/app-root';
import { nextTask } from './app/shell/main-thread';

// Evaluating the app's code is one task; building the app waits for the next, so the start
// view stays responsive on a slow phone.
void nextTask()
  .then(() => bootstrapApplication(AppRoot, appConfig))
  .catch((err: unknown) => console.error(err));

import { createToken } from '../locator/service-locator.ts';

/** Whether the signed-in seller is on the remote list that shows the home's tasks; the shell answers. */
export const EnableShowListTaskMission = createToken<() => Promise<boolean>>('EnableShowListTaskMission');

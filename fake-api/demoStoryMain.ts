// Prints the demo story's disagreements as JSON, with the zone the process runs in.
import { demoStoryFaults } from './demoStory';

void demoStoryFaults().then((faults) => {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  process.stdout.write(JSON.stringify({ zone, faults }));
});

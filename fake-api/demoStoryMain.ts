// Prints the demo story's disagreements as JSON, with the zone the process runs in: for a
// seed made now and for seeds made at hours across the business's day, so the story
// holds whenever the demo starts.
import { demoStoryFaults } from './demoStory';
import { businessToday, zonedSeconds } from './seed/zone';

const HOURS = [0.25, 6.5, 10.25, 13.5, 17.75, 23.75];

async function main() {
  const today = businessToday();
  const moments = [Date.now(), ...HOURS.map((h) => zonedSeconds(today, Math.round(h * 60)) * 1000)];
  const faults: string[] = [];
  for (const moment of moments) {
    const at = new Date(moment).toISOString();
    for (const fault of await demoStoryFaults(moment)) faults.push(`seeded at ${at}: ${fault}`);
  }
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  process.stdout.write(JSON.stringify({ zone, faults }));
}

void main();

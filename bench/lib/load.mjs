// A load of its own process: `connections` loops that ask `url` again as soon as each
// answer has been read whole, for `ms`. Prints {ok, refused, failed, bytes} as JSON.
// Run apart from the measuring process, so its own work never delays what is measured.
import { Agent, request } from "node:http";

const [url, token, connections, ms] = process.argv.slice(2);
const agent = new Agent({ keepAlive: true, maxSockets: Number(connections) });
const until = Date.now() + Number(ms);
const tally = { ok: 0, refused: 0, failed: 0, bytes: 0 };

const once = () =>
  new Promise((done) => {
    const req = request(
      url,
      { agent, headers: { Authorization: `Bearer ${token}`, "Accept-Encoding": "gzip" } },
      (res) => {
        res.on("data", (c) => (tally.bytes += c.length));
        res.on("end", () => {
          if (res.statusCode === 200) tally.ok++;
          else if (res.statusCode === 429) tally.refused++;
          else tally.failed++;
          done();
        });
      },
    );
    req.on("error", () => {
      tally.failed++;
      done();
    });
    req.end();
  });

async function loop() {
  while (Date.now() < until) await once();
}

await Promise.all(Array.from({ length: Number(connections) }, loop));
agent.destroy();
process.stdout.write(JSON.stringify(tally));

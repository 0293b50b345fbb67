// Loaded (node --import) into each server that scripts/dev.mjs starts. The script and the server share an IPC
// channel, which closes however the script ends, a SIGKILL included: the server then stops the process
// group it leads, itself and whatever it started, instead of holding its port without a parent.
if (process.channel) {
  process.once('disconnect', () => {
    try {
      process.kill(-process.pid, 'SIGTERM');
    } catch {
      // Not a group leader: only itself to stop.
      process.kill(process.pid, 'SIGTERM');
    }
  });
  // The channel only watches; it never keeps a server that has finished alive.
  process.channel.unref();
}

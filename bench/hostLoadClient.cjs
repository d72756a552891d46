// Each load thread's connections drop the bodies they read: the load tool would join every body
// into a string, and for compressed bytes that, not the server, sets the pace. Bytes still count.
module.exports = (client) => {
  client.pipelinedRequests.addBody = () => {};
};

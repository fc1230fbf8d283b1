// Node tests run with the time zone pinned unless a test pins another on purpose.
process.env.TZ = process.env.TZ || 'UTC';

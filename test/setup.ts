// Globals every test shares.
process.env.TZ = 'Asia/Jakarta';
